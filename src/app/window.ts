import type { Route, RouteStyle, WindowStyle } from './types'

export const defaultWindowStyle: WindowStyle = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: '',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
}

/** A route's window with the defaults filled in where the route sets nothing. */
export function windowStyleOf(route: Route): RouteStyle & WindowStyle {
  const set = Object.fromEntries(Object.entries(route.style).filter(([, value]) => value !== undefined))
  return { ...defaultWindowStyle, ...set } as RouteStyle & WindowStyle
}
