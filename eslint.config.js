import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync, readFileSync } from 'node:fs';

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

// The rooms of the app, from the bottom up: the configuration (lumo/config, marlo/config); the
// suite's utils and widgets; the login state (marlo/session); the interceptors and the in-app web
// page; the features; at the top the route tables, the host's event handling and the start-up.
// A room imports only rooms below it, and leaves its own by alias, so these patterns see every
// such import. A feature reaches another only through its bean folder or its route names. Tests
// and their fixtures are free within the app.
const above = {
  utils: ['#app/marlo/(utils|widgets)/'],
  session: ['#app/marlo/session/'],
  shared: ['#app/lumo/interceptor/(?!pass_through_interceptor$)', '#app/marlo/web/'],
  features: ['#app/marlo/feature/', '#app/lumo/(feature|splash)/'],
  top: ['#app/marlo/(routes|host)/', '#app/lumo/routes/', '#app/(lumo|marlo)/[^/]+$'],
};
const rooms = (...levels) => levels.flatMap((level) => above[level]);
// `nested`: a room with folders of its own, where one folder up stays inside it.
const roomRule = (forbidden, otherFeatures = [], { nested = false } = {}) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        climb,
        ...(nested ? [] : [{ regex: '^\\.\\./', message: 'leaves its room by a relative path: import by alias (#app/…)' }]),
        ...forbidden.map((regex) => ({ regex: `^${regex}`, message: 'layering: this room may not import that one' })),
        ...otherFeatures.map((regex) => ({ regex: `^${regex}`, message: 'a feature reaches another through its bean folder or its route names' })),
      ],
    },
  ],
});
const appSupport = ['**/*.test.*', '**/*_fixture.*', 'src/app/marlo/utils/scripted_back_end.ts'];
// Another feature's module outside its bean folders and route names.
const otherFeature = (own) => `#app/marlo/feature/(?!${own}/)[^/]+/(?!([^/]+/)*bean/)(?!.*_route_names$)`;
const marloFeatures = readdirSync(new URL('./src/app/marlo/feature', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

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
  { files: ['src/zq_netservice/**'], rules: restrict([...appAndPlugins, 'zq_env_config', 'zq_file_preview']) },
  {
    files: [
      'src/platform/**',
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
  { files: ['src/app/lumo/config/**', 'src/app/marlo/config/**'], ignores: appSupport, rules: roomRule(rooms('utils', 'session', 'shared', 'features', 'top')) },
  { files: ['src/app/marlo/utils/**', 'src/app/marlo/widgets/**'], ignores: appSupport, rules: roomRule(rooms('session', 'shared', 'features', 'top')) },
  { files: ['src/app/marlo/session/**'], ignores: appSupport, rules: roomRule(rooms('shared', 'features', 'top')) },
  { files: ['src/app/lumo/interceptor/**', 'src/app/marlo/web/**'], ignores: appSupport, rules: roomRule(rooms('features', 'top')) },
  ...marloFeatures.map((feature) => ({
    files: [`src/app/marlo/feature/${feature}/**`],
    ignores: appSupport,
    rules: roomRule([...rooms('top'), '#app/lumo/(feature|splash)/'], [otherFeature(feature)], { nested: true }),
  })),
  // The product's portal: built on the suite's home model, it reaches the suite's features as any feature does.
  {
    files: ['src/app/lumo/feature/**', 'src/app/lumo/splash/**'],
    ignores: appSupport,
    rules: roomRule(rooms('top'), ['#app/marlo/feature/(?!home_center/)[^/]+/(?!([^/]+/)*bean/)(?!.*_route_names$)'], { nested: true }),
  },
);
