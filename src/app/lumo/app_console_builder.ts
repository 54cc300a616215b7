import type { ConsoleBuilder } from '#zqkit/base_class/zq_base_app';

/**
 * The debug console's builder of the root applications: set by the start-up before the UI starts
 * when the build is not production (the production build has none), read by the root view on
 * each build.
 */
export const rootConsole: { builder: ConsoleBuilder | undefined } = { builder: undefined };
