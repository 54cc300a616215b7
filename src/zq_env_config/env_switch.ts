export { ZqEnv, zqEnvKey } from './zq_env';
export { ZqEnvApp, type ZqEnvAppProps } from './zq_env_app';
export { ZqEnvConfig } from './zq_env_config';
