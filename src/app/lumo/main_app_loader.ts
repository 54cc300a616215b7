import { loadOnce } from '#platform/load/load_once';

export type MainApp = typeof import('./main_app');

let loaded: MainApp | undefined;
let announce: (app: MainApp) => void = () => {};

/** Settles once the logged-in application's module is there, whoever loaded it. */
export const mainAppLoaded = new Promise<MainApp>((resolve) => {
  announce = resolve;
});

/** The logged-in application's module once loaded; undefined before. */
export function mainApp(): MainApp | undefined {
  return loaded;
}

/** Loads the logged-in application's module once; a failed load is tried again on the next call. */
export const loadMainApp: () => Promise<MainApp> = loadOnce(() =>
  import('./main_app').then((app) => {
    loaded = app;
    announce(app);
    return app;
  }),
);
