/** Who a token belongs to. Areas may keep more about the login here. */
export interface Session {
  userId: number;
  account: string;
  tenantId: number;
  [more: string]: unknown;
}

/** A file taken by the upload service, served back at its address. */
export interface StoredFile {
  name: string;
  contentType: string;
  bytes: Buffer;
}

/**
 * Everything the stand-in back end holds. Areas add their own members by augmenting this
 * interface (`declare module '../state'`) and filling them in a seeder.
 */
export interface GatewayState {
  sessions: Map<string, Session>;
  /** Uploaded files by the path they are served at. */
  uploads: Map<string, StoredFile>;
}

export type Seeder = (state: GatewayState) => void;

/** Valid in test mode until a test logs in for real, so areas can be tested on their own. */
export const TEST_TOKEN = 'test-token';
export const TEST_SESSION: Session = { userId: 1, account: 'test', tenantId: 1 };

export function buildState(testMode: boolean, seeders: readonly Seeder[]): GatewayState {
  const state: GatewayState = { sessions: new Map(), uploads: new Map() };
  if (testMode) state.sessions.set(TEST_TOKEN, { ...TEST_SESSION });
  for (const seed of seeders) seed(state);
  return state;
}
