// The build-time setting is compared with fixed texts right here, next to the import it guards,
// so a production build folds the guard to false and carries none of the console.
const serverEnv = import.meta.env.VITE_SERVER_ENV;
const outsideProduction =
  serverEnv === 'develop' ||
  serverEnv === 'test' ||
  serverEnv === 'test1' ||
  serverEnv === 'k8s' ||
  serverEnv === 'productTest' ||
  serverEnv === 'k8s2';

/** The debug console (`AppConsolePlugin`, `AppConsoleView`) outside production; null in production. */
export function loadAppConsole(): Promise<typeof import('./app_console') | null> {
  return outsideProduction ? import('./app_console') : Promise.resolve(null);
}
