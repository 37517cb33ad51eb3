import type { OpeningCalls, PageOpeningCalls } from './declaration'

/** Folder ("pages/tabBar/shopHone") → its declaration, as the build found them → route → the route's calls. */
export function callsByRoute(
  declarations: Readonly<Record<string, PageOpeningCalls>>,
): Readonly<Record<string, OpeningCalls>> {
  return Object.fromEntries(
    Object.entries(declarations).flatMap(([folder, byPage]) =>
      Object.entries(byPage).map(([page, calls]) => [`${folder}/${page}`, calls]),
    ),
  )
}
