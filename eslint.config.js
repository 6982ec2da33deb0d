import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

const API_PATH_MESSAGE =
  'Request paths live in the path table: take them from @/runtime/config/api (CONFIG or a named group) or a group of @/runtime/config/api-on-demand/, adding a missing path there.'

const API_PATH_RULE = [
  { selector: 'Literal[value=/^\\/?api\\//]', message: API_PATH_MESSAGE },
  { selector: 'TemplateLiteral[quasis.0.value.raw=/^\\/?api\\//]', message: API_PATH_MESSAGE },
]
const APP_READ_RULE = {
  // `window.qoApp`, and the window cast once or twice (`window as unknown as …`) first.
  selector:
    "MemberExpression[property.name='qoApp']:matches([object.name='window'], [object.expression.name='window'], [object.expression.expression.name='window']):not(AssignmentExpression > MemberExpression.left)",
  message: 'Read the app object through @/runtime/app/accessor (defaultApp, appOf, pageApp, useQoApp).',
}

export default tseslint.config(
  { ignores: ['local_bundle/**', '.size-bundle/**', '.bench-bundle/**', '**/*.cjs', 'node_modules/**', '.e2e-out/**', 'pages/public/**', 'stand-in/shell/**', '**/*.d.mts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      // Server templates name several components in camel case (loadBottom, qoShopTag).
      'vue/component-definition-name-casing': 'off',
      // Section widgets keep small companion components beside their parent.
      'vue/one-component-per-file': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error'],
    },
  },
  {
    // Layering: the runtime's lower folders stand below the app object, and the runtime below the
    // page shell, the shared components and the screens. A lower folder may name the members of
    // the app object it is handed (`import type`, `Pick<QoApp, …>`): a type import loads nothing.
    files: ['src/runtime/**/*.ts'],
    ignores: ['src/runtime/app/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/shell', '@/shell/*', '@/components', '@/components/*', '@/account', '@/account/*', '@/search', '@/search/*'], message: 'The runtime does not import the layers above it.' },
          ],
        },
      ],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/runtime/app', '@/runtime/app/*', '../app', '../app/*', '../../app', '../../app/*'], allowTypeImports: true, message: 'Lower folders of the runtime do not import the app object; use @/runtime/platform.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/runtime/app/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/shell', '@/shell/*', '@/components', '@/components/*', '@/account', '@/account/*', '@/search', '@/search/*'], message: 'The runtime does not import the layers above it.' }] },
      ],
    },
  },
  {
    // One path table: request paths come from src/runtime/config/api.ts and its on-demand part;
    // tests, like the stand-ins and the browser tests, speak for the server and write them out.
    // The page's app object is read through `@/runtime/app/accessor` (typed, and open to a
    // test's own app); the start-ups only publish it on the window. The shared components' and
    // the bootstrap's own reads keep the accessor out of every page's first load. Both rules are
    // one rule's selectors, so the blocks below name what each file is let off.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...API_PATH_RULE, APP_READ_RULE] },
  },
  {
    files: ['src/runtime/config/api.ts', 'src/runtime/config/api-on-demand/*.ts'],
    rules: { 'no-restricted-syntax': ['error', APP_READ_RULE] },
  },
  {
    files: ['src/runtime/app/accessor.ts', 'src/components/shared/app.ts', 'src/shell/bootstrap/index.ts'],
    rules: { 'no-restricted-syntax': ['error', ...API_PATH_RULE] },
  },
  {
    files: ['scripts/**', 'stand-in/**', 'e2e/**', 'test/**'],
    rules: { 'no-console': 'off' },
  },
)
