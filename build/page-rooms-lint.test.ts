/*
 * Lints short made-up sources under chosen paths with the project's ESLint setup, to pin down
 * which places the no-loose-files rule refuses.
 */
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'
import { expect, it } from 'vitest'

const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) })

// A file directly in home/components is refused; one folder deeper it passes, as does one in
// user/components.
it.each([
  ['src/pages/home/components/share-card.vue', true],
  ['src/pages/home/components/rows.ts', true],
  ['src/pages/home/components/merchant/share-card.vue', false],
  ['src/pages/home/Store/components/rows.ts', false],
  ['src/pages/user/components/rows.ts', false],
])('%s refused as a loose file: %s', async (filePath, refused) => {
  const code = filePath.endsWith('.vue') ? '<template><div /></template>\n' : 'export const rows = []\n'
  const [result] = await eslint.lintText(code, { filePath })
  // Other rules may complain about such tiny sources, so the rule's own id is looked for.
  const loose = result.messages.some((message) => message.ruleId === 'family-folders/no-loose-files')
  expect(loose).toBe(refused)
})
