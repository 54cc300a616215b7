import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layering: the platform layers and the foundation kits never reach into the app or the
// plug-ins; plug-ins use only the foundation kits.
const appAndPlugins = ['**/app/**', '**/zq_update_plugin/**', '**/push_plugin/**', '**/debug_console/**'];
const restrict = (patterns) => ({
  'no-restricted-imports': ['error', { patterns: patterns.map((group) => ({ group: [group], message: 'layering: this folder may not import that one' })) }],
});

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty-pattern': 'off',
    },
  },
  { files: ['e2e/**', 'gateway/**', 'scripts/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    files: [
      'src/platform/**',
      'src/zq_netservice/**',
      'src/zqkit/**',
      'src/tolvauikit/**',
      'src/zq_env_config/**',
      'src/zq_file_preview/**',
    ],
    rules: restrict(appAndPlugins),
  },
  { files: ['src/zq_update_plugin/**'], rules: restrict(['**/app/**', '**/push_plugin/**', '**/debug_console/**']) },
  { files: ['src/push_plugin/**'], rules: restrict(['**/app/**', '**/zq_update_plugin/**', '**/debug_console/**']) },
  { files: ['src/debug_console/**'], rules: restrict(['**/app/**', '**/zq_update_plugin/**', '**/push_plugin/**']) },
);
