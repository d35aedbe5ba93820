const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'android/*', 'ios/*'],
  },
  {
    files: ['scripts/**/*.js', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Each workflow stands on the layers below it and on no other workflow; the layers below
    // import no workflow, except the dashboard's read of the picking counters.
    files: ['**/*.{ts,tsx}'],
    // Installed packages cannot import the app: the cycle search need not read them.
    settings: { 'import/ignore': ['node_modules'] },
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './picking', from: ['./packing', './stockcount', './goodsreceived'] },
            { target: './packing', from: ['./picking', './stockcount', './goodsreceived'] },
            { target: './stockcount', from: ['./picking', './packing', './goodsreceived'] },
            { target: './goodsreceived', from: ['./picking', './packing', './stockcount'] },
            { target: ['./core', './ui', './deprecated-ui'], from: ['./picking', './packing', './stockcount', './goodsreceived'] },
            { target: './components', from: ['./packing', './stockcount', './goodsreceived'] },
            { target: './components', from: './picking', except: ['./usePickingStore.ts'] },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
