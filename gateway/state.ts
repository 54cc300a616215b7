/** Who a token belongs to. Areas may keep more about the login here. */
export interface Session {
  userId: number;
  account: string;
  tenantId: number;
  [more: string]: unknown;
}

/** A file taken by the upload service, served back at its address. */
export interface StoredFile {
  contentType: string;
  bytes: Buffer;
}

/**
 * Everything the stand-in back end holds. Areas add their own members by augmenting this
 * interface (`declare module '../state'`) and filling them in a seeder.
 */
export interface GatewayState {
  sessions: Map<string, Session>;
  /** Files served by GET at their path: uploads, and files areas seed for downloads. */
  uploads: Map<string, StoredFile>;
}

export type Seeder = (state: GatewayState) => void;

/** Valid in test mode until a test logs in for real, so areas can be tested on their own. */
export const TEST_TOKEN = 'test-token';
export const TEST_SESSION: Session = { userId: 1, account: 'test', tenantId: 1 };

export function buildState(testMode: boolean, seeders: readonly Seeder[]): GatewayState {
  // The members areas add are filled in by their seeders just below.
  const state = { sessions: new Map(), uploads: new Map() } as GatewayState;
  if (testMode) state.sessions.set(TEST_TOKEN, { ...TEST_SESSION });
  for (const seed of seeders) seed(state);
  return state;
}
