/*
 * Runs the project's own ESLint setup over snippets of source text and checks which import lines
 * it refuses. The snippets are never written to disk; the path given with each one decides which
 * rules apply.
 */
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

/**
 * The project root, two folders up, so the result does not depend on where the tests are started.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('../..', import.meta.url)) })

async function restrictedImports(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages
    .filter((message) => message.ruleId?.endsWith('no-restricted-imports'))
    .map((message) => code.split('\n')[message.line - 1])
}

describe('the lint keeps the opening calls apart from page code', () => {
  it('refuses a page imported by name in src/app/', async () => {
    const code = [
      "import { openingCalls } from '@/pages/tabBar/shopHone/opening-calls'",
      "import home from '../pages/tabBar/shopHone/shopHone.vue'",
      "import { tabBar } from './tabbar'",
      'export const all = [openingCalls, home, tabBar]',
    ].join('\n')
    expect(await restrictedImports('src/app/start.ts', code)).toEqual(code.split('\n').slice(0, 2))
  })

  it('lets an opening-calls file import values from the domain rules only, and any type', async () => {
    const code = [
      "import { carouselOf } from '@/domain/goods/carousel'",
      "import type { OpeningCall } from '@/opening/declaration'",
      "import type { Props } from './components/card.vue'",
      "import { ADVERT_SLOT } from './home-tab'",
      "import Card from './components/card.vue'",
      "import { ref } from 'vue'",
      "import { formatMoney } from '@/common/money'",
      'export const all = [carouselOf, ADVERT_SLOT, Card, ref, formatMoney] as unknown as [OpeningCall, Props]',
    ].join('\n')
    // Indexes 3 to 6 are refused: home-tab, card.vue, vue and money. The type import from card.vue
    // at index 2 passes, while the value import from the same file does not.
    expect(await restrictedImports('src/pages/tabBar/shopHone/opening-calls.ts', code)).toEqual(
      code.split('\n').slice(3, 7),
    )
  })
})
