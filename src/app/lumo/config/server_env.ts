/** The server environments, in the order of their stored number ("zqEnv") and of the switch screen. */
export const serverEnvs = ['develop', 'test', 'test1', 'k8s', 'product', 'productTest', 'k8s2'] as const;

export type ServerEnv = (typeof serverEnvs)[number];

export const ServerEnv = Object.fromEntries(serverEnvs.map((e) => [e, e])) as { readonly [K in ServerEnv]: K };

/** The text form the logs and the update check know: "ServerEnv.product". */
export function serverEnvText(env: ServerEnv): string {
  return `ServerEnv.${env}`;
}

export function isServerEnv(value: unknown): value is ServerEnv {
  return typeof value === 'string' && (serverEnvs as readonly string[]).includes(value);
}
