export interface Gateway {
  url: string;
  reset(): void;
  close(): Promise<void>;
}
export interface GatewayOptions {
  port?: number;
  host?: string;
  testMode?: boolean;
  staticDir?: string;
}
export async function startGateway(_opts: GatewayOptions): Promise<Gateway> {
  throw new Error('not yet');
}
