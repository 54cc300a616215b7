import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startGateway, type Gateway } from '../server';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read loosely and checked by the assertions
type Answer = { code: number | string; message: string; data: any };

/**
 * Test support of the routes that need a session: one test-mode gateway for the file, reset
 * before each test, and posts made as a seeded account (王小明, 1001, unless told otherwise).
 */
export function useSignedInGateway() {
  let gw: Gateway;
  beforeAll(async () => {
    gw = await startGateway({ testMode: true });
  });
  afterAll(() => gw.close());
  beforeEach(() => gw.reset());

  function actAs(userId: number): string {
    const token = `token-${userId}`;
    gw.state.sessions.set(token, { userId, account: `u${userId}`, tenantId: 1 });
    return token;
  }

  async function post(path: string, body: unknown, token = actAs(1001)): Promise<Answer> {
    const res = await fetch(gw.url + path, {
      method: 'POST',
      headers: { Authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.json() as Promise<Answer>;
  }

  return {
    get gw(): Gateway {
      return gw;
    },
    actAs,
    post,
  };
}
