import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// The runtime's machinery; everything else of it is a service pages may use.
const runtimeMachinery = [
  '@/runtime/config',
  '@/runtime/context',
  '@/runtime/gestures',
  '@/runtime/history',
  '@/runtime/lifecycle',
  '@/runtime/pages',
  '@/runtime/runtime',
  '@/runtime/viewport',
  '@/runtime/consent',
  '@/runtime/view/*',
]
const useServices = 'Reach the runtime through its services (navigation, ui, storage, media …).'

// Every file of src/pages/home/components/ lives in the folder of the page family it serves.
const familyFolders = {
  rules: {
    'no-loose-files': {
      meta: {
        type: 'problem',
        messages: {
          loose:
            'Put this file in the folder of the page family it serves (address/, merchant/, pay/ …), not loose in components/.',
        },
      },
      create: (context) => ({ Program: (node) => context.report({ node, messageId: 'loose' }) }),
    },
  },
}
const navigateThroughRuntime = {
  selector: "AssignmentExpression[left.property.name='hash']",
  message: 'Navigate through the runtime or $urouter.',
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.data/**',
      'e2e/screenshots/**',
      'bench/results/**',
      'public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      eqeqeq: ['error', 'always'],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      'vue/require-default-prop': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
    },
  },
  {
    // Device storage and the URL belong to the page runtime alone.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/runtime/**', 'src/test-setup.ts'],
    rules: {
      'no-restricted-globals': ['error', 'localStorage', 'sessionStorage'],
      'no-restricted-syntax': ['error', navigateThroughRuntime],
    },
  },
  {
    // The runtime plays the phone's shell: it knows nothing of the app above it, which hands it its
    // configuration through createRuntime.
    files: ['src/runtime/**/*.ts', 'src/runtime/**/*.vue'],
    ignores: ['src/runtime/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                ...['app', 'common', 'components', 'domain', 'pages', 'testing'].flatMap((layer) => [
                  `@/${layer}`,
                  `@/${layer}/*`,
                  `../${layer}/*`,
                  `../../${layer}/*`,
                ]),
                '@/App.vue',
              ],
              message:
                'The runtime imports nothing of the app: take what it needs through createRuntime options.',
            },
          ],
        },
      ],
    },
  },
  {
    // Business rules are plain modules: no views.
    files: ['src/domain/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/pages', '@/pages/*', '@/components', '@/components/*', '*.vue'],
              message: 'Domain rules know no pages or components.',
            },
            { group: runtimeMachinery, message: useServices },
          ],
        },
      ],
    },
  },
  {
    // Pages, components and rules use the runtime's services, never its machinery.
    files: ['src/pages/**/*.ts', 'src/pages/**/*.vue', 'src/components/**/*.ts', 'src/components/**/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: runtimeMachinery,
              message: useServices,
            },
          ],
        },
      ],
    },
  },
  {
    // One way to the server: the page fetch helpers, the one-request guard and the paging mixin.
    files: ['src/pages/**/*.ts', 'src/pages/**/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        navigateThroughRuntime,
        {
          selector: "MemberExpression[property.name='$api']",
          message: 'Call the server through this.$fetch, this.$fetchEnvelope, send() or the paging mixin.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: runtimeMachinery, message: useServices },
            {
              group: ['@/common/request'],
              importNames: ['RequestClient'],
              message:
                'Call the server through this.$fetch, this.$fetchEnvelope, send() or the paging mixin.',
            },
          ],
        },
      ],
    },
  },
  {
    // A page joins the app through files of its own folder, found by globs: the app's wiring names no page.
    files: ['src/app/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/pages', '@/pages/*', '../pages', '../pages/*', '../../pages/*'],
              message: 'src/app/ imports no page module: let the build find it by a glob (see src/opening/).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/pages/home/components/*.{ts,vue,js}'],
    plugins: { 'family-folders': familyFolders },
    rules: { 'family-folders/no-loose-files': 'error' },
  },
  {
    // Opening calls travel in the entry chunk, before every first screen: values from the domain rules only,
    // components through import().
    files: ['src/pages/**/opening-calls.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!@/domain/)',
              allowTypeImports: true,
              message:
                'An opening-calls file imports values from src/domain/ only, and loads components with import().',
            },
          ],
        },
      ],
    },
  },
  {
    // Data access knows nothing of endpoints: refusals and paging come from server/common/.
    files: ['server/db/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/framework/*'],
              message:
                'Data access imports nothing of server/framework/: use server/common/refusal and paging.',
            },
          ],
        },
      ],
    },
  },
  {
    // States go to SQL as named parameters of their area's module, lists of values as parameters too.
    files: ['server/db/**/*.ts'],
    ignores: ['server/db/migrations/**', '**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['Literal[value', 'TemplateElement[value.raw'].flatMap((text) => [
          {
            selector: `${text}=/[a-z_.]*(status|state) *(=|<>|!=|<=|>=|<|>|IN \\(|NOT IN \\() *'?-?[0-9a-z]/]`,
            message: "Pass the state as a named parameter of its area's module: `status = @order_unpaid`.",
          },
          {
            selector: `${text}=/IN \\($/]`,
            message: 'Pass a list of values as one parameter: `IN (SELECT value FROM json_each(@list))`.',
          },
        ]),
      ],
    },
  },
  {
    // SQL lives in the data access under server/db/, nowhere else on the server.
    files: ['server/**/*.ts'],
    ignores: ['server/db/**', 'server/testing/**', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/db/sql'],
              importNames: ['stmt', 'likeContaining'],
              message: 'Run SQL through a data-access function under server/db/.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.property.name=/^(prepare|pragma)$/]',
          message: 'Run SQL through a data-access function under server/db/.',
        },
        {
          selector: "CallExpression[callee.property.name='exec'][arguments.0.type=/Literal$/]",
          message: 'Run SQL through a data-access function under server/db/.',
        },
      ],
    },
  },
  prettier,
)
