import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import importX from 'eslint-plugin-import-x'
import globals from 'globals'

/*
 * The areas of the app. Each exposes what the others may use through its `index.ts` (and its route
 * table through `routes.ts`, for the frame's route table); nothing else of an area is imported from
 * outside it. The frame, the message tables and the device layer are the base every area stands on.
 */
const areas = ['shops', 'catalogue', 'ordering', 'staff', 'courier', 'marketing', 'account']

/** The rules of the areas' edges and of import cycles, for a tree whose `src` lies in `root`. */
export function edgeRules(root) {
  const zones = areas.map((area) => ({
    target: `./src/!(${area})/**/*`,
    from: `./src/${area}`,
    except: ['./index.ts', './routes.ts'],
    message: `Import what the ${area} area offers through src/${area}/index.ts.`,
  }))
  return {
    files: ['src/**/*.{ts,vue}'],
    plugins: { 'import-x': importX },
    // The dependency walk parses the .vue files it reaches with the same script parser.
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
    settings: {
      'import-x/extensions': ['.ts', '.vue'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'], 'vue-eslint-parser': ['.vue'] },
      'import-x/resolver': { node: { extensions: ['.ts', '.vue', '.js'] } },
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones, basePath: root }],
      // The route table's lazy screens (loaded when a route is first shown) are no cycle.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  }
}

/**
 * Every word a screen shows comes from the message tables: a template holds only punctuation,
 * digits and the quantity mark "x" of its own.
 */
export const templateTextRules = {
  files: ['src/**/*.vue'],
  rules: {
    'vue/no-bare-strings-in-template': [
      'error',
      {
        allowlist: ['/[^\\p{L}]+/u', '/^x$/u'],
        attributes: {
          '/^(van-|Van)/': [
            'title', 'label', 'placeholder', 'text', 'value', 'description', 'message', 'left-text', 'right-text',
            'button-text', 'confirm-button-text', 'cancel-button-text', 'loading-text', 'finished-text',
            'error-text', 'pulling-text', 'loosing-text', 'success-text', 'active-text', 'inactive-text',
          ],
          '/^(MyHeader|my-header)$/': ['title', 'left-text', 'right-text'],
          '/^[a-z]+$/': ['title', 'placeholder', 'alt', 'aria-label'],
        },
      },
    ],
  },
}

export default tseslint.config(
  { ignores: ['tools/edges/**', 'dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench/out/**', 'public/**'] },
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
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
    },
  },
  templateTextRules,
  // Area edges and import cycles, in the app's own code.
  edgeRules(import.meta.dirname),
)
