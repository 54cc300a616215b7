import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readFileSync } from 'node:fs';

// Layering: the platform layers and the foundation kits never reach into the app or the
// plug-ins; plug-ins use only the foundation kits. A folder is reached by its alias (declared once,
// in tsconfig.json's "paths": "#app/*" for src/app/…) or, within a root folder, by a relative path.
const tsconfig = JSON.parse(readFileSync(new URL('./tsconfig.json', import.meta.url), 'utf8'));
const aliasOf = Object.fromEntries(
  Object.entries(tsconfig.compilerOptions.paths).map(([key, [target]]) => [target.replace(/^\.\/(src\/)?|\/\*$/g, ''), key.replace(/\/\*$/, '')]),
);
const appAndPlugins = ['app', 'zq_update_plugin', 'push_plugin', 'debug_console'];
// An import climbs at most one folder; farther away it names the root folder's alias.
const climb = { regex: '^(\\./)?(\\.\\./){2,}', message: 'climbs more than one folder: import by the root folder alias (#platform/…)' };
const restrict = (folders) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        climb,
        ...folders.map((folder) => ({
          regex: `^(${aliasOf[folder]}(/|$)|(.*/)?${folder}/)`,
          message: 'layering: this folder may not import that one',
        })),
      ],
    },
  ],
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
      ...restrict([]),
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
  { files: ['src/zq_update_plugin/**'], rules: restrict(['app', 'push_plugin', 'debug_console']) },
  { files: ['src/push_plugin/**'], rules: restrict(['app', 'zq_update_plugin', 'debug_console']) },
  { files: ['src/debug_console/**'], rules: restrict(['app', 'zq_update_plugin', 'push_plugin']) },
);
