/** The environment switch's state for the run: the row labels and the chosen row. */
export const ZqEnv: { envList: string[]; selectEnv: number | null } = {
  /** Empty until `ZqEnvApp` starts. */
  envList: [],
  /** Null until `ZqEnvApp` restores it. */
  selectEnv: null,
};

/** The preference of the chosen row (int). */
export const zqEnvKey = 'zqEnv';

/** The toast of a choice the preference store did not keep: the pages report no success then. */
export const notStored = '保存失败，请重试';
