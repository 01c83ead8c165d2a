// Lint rules for the app, the stand-in and the tests; formatting is Prettier's job (see .prettierrc.json).
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      // The type checker already reports unused names (noUnusedLocals/noUnusedParameters); `_x` marks one kept on purpose.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      // Page classes keep state in plain fields; `#x` fields are out of reach of Vue's reactive proxy.
      'no-restricted-syntax': [
        'error',
        { selector: 'PropertyDefinition > PrivateIdentifier', message: 'Use TypeScript `private`, not `#` fields.' },
      ],
      // A closure that must exist before the value it later reads (a subscription, a timer id) needs `let`.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      // Thin templates bind the page object's fields directly: the page class owns that state, not the parent.
      'vue/no-mutating-props': 'off',
      // A component file is named after its folder (tabs, login, map...), and the page registry finds a page's
      // files by that folder name; a second word would only repeat the folder.
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    // Tests parse loose answers and declare small throwaway components inline.
    files: ['**/*.test.ts', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', 'vue/one-component-per-file': 'off' },
  },
  prettier,
)
