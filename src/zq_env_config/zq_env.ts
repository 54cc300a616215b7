/** The environment switch's state for the run: the row labels and the chosen row. */
export const ZqEnv: { envList: string[]; selectEnv: number | null } = {
  /** Empty until `ZqEnvApp` starts. */
  envList: [],
  /** Null until `ZqEnvApp` restores it. */
  selectEnv: null,
};

/** The preference of the chosen row (int). */
export const zqEnvKey = 'zqEnv';
