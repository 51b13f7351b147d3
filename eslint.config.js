import js from '@eslint/js';
import globals from 'globals';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** The handlers that make an element a control (a picture's onLoad or a list's onScroll don't). */
const pointerAndKeyHandlers = ['onClick', 'onMouseDown', 'onMouseUp', 'onKeyPress', 'onKeyDown', 'onKeyUp'];

const nativePlugins = { group: ['@capacitor/*', '@aparajita/*'], message: 'Use src/platform/.' };

/**
 * A layer rule: files under `layer` import none of `forbidden` (folder names below src/). Tests may
 * wire layers together, so they are left out; the native-plugin rule applies to every layer.
 */
function layerRule(layer, forbidden, message) {
  const group = forbidden.flatMap((folder) => [`@/${folder}`, `@/${folder}/**`, `**/src/${folder}/**`, `../${folder}/**`, `../**/${folder}/**`]);
  return {
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [nativePlugins, { group, message }] }] },
  };
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', '.tmp', 'public', 'coverage', 'devserver/assets'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A tap goes to a real control: a click handler on a plain element (or one drawn as a control
    // but out of the keyboard's reach) fails; a block that must stay a block is a `Tappable`.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { 'jsx-a11y': jsxA11y },
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXOpeningElement[name.name=/^[a-z]/] > JSXAttribute[name.name='role'][value.value=/^(button|link)$/]",
          message: 'Use a <button>, or Tappable (src/widgets/tappable/) for a block.',
        },
      ],
      'jsx-a11y/no-static-element-interactions': ['error', { handlers: pointerAndKeyHandlers, allowExpressionValues: true }],
      'jsx-a11y/no-noninteractive-element-interactions': ['error', { handlers: pointerAndKeyHandlers }],
      'jsx-a11y/click-events-have-key-events': 'error',
      'jsx-a11y/interactive-supports-focus': 'error',
    },
  },
  {
    // Native plugins are reached only through the platform layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [nativePlugins] }],
    },
  },
  {
    // Type-aware checks, for the code the two TypeScript projects cover.
    files: ['src/**/*.{ts,tsx}', 'devserver/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        // act() over a synchronous callback returns a thenable nobody needs to wait for.
        { allowForKnownSafeCalls: [{ from: 'package', name: 'act', package: '@testing-library/react' }, { from: 'package', name: 'act', package: 'react' }] },
      ],
    },
  },
  // Which way imports go: pages on top, then widgets and the shared models, then the REST client.
  layerRule('network', ['widgets', 'router', 'utils', 'pages', 'app', 'mainPage'], 'The REST client knows no views, routes or user holder: take a hook (src/network/clientHooks.ts).'),
  layerRule('model', ['pages', 'widgets', 'app', 'mainPage'], 'Models import no pages or widgets.'),
  layerRule('widgets', ['pages', 'app', 'mainPage'], 'Widgets import no page: move the shared piece to src/model/, src/api/ or src/widgets/.'),
  layerRule('third', ['pages', 'app', 'mainPage'], 'src/third/ imports no page.'),
  {
    // The toolkit and platform layers never depend on features.
    files: ['src/toolkit/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/pages/**', '**/widgets/**', '**/network/**', '**/router/**', '**/utils/**', '**/model/**', '**/api/**', '**/events/**'], message: 'Lower layers do not import features.' }] }],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
);
