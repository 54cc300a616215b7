// `tsx gateway/main.ts [--port N] [--test]`: serves the built app and the stand-in back end.
import { fileURLToPath } from 'node:url';
import { DEMO_PASSWORD, SMS_CODE } from './routes/login';
import { startGateway, type GatewayOptions } from './server';

/**
 * Starts the gateway from the command line, then prints its address and the demo logins.
 */
const args = process.argv.slice(2);
const portAt = args.indexOf('--port');
/**
 * A --port without a value gives NaN, which the integer check below turns into the usage message.
 */
const port = portAt >= 0 ? Number(args[portAt + 1]) : 8080;
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error('usage: tsx gateway/main.ts [--port N] [--test]');
  process.exit(2);
}

const opts: GatewayOptions = {
  testMode: args.includes('--test'),
  staticDir: fileURLToPath(new URL('../dist-demo/', import.meta.url)),
};

async function start() {
  try {
    return await startGateway({ ...opts, port });
  } catch (err) {
    // Only a port already in use leads to a second try, where port 0 lets the system pick a free
    // one.
    if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw err;
    return startGateway({ ...opts, port: 0 });
  }
}

const gateway = await start();
const accounts = gateway.state.login.accounts.map((a) => a.account).join(', ');
// Takes the port from the running gateway, since it may differ from the requested one.
console.log(`Lumo: http://localhost:${new URL(gateway.url).port}/`);
console.log(`Demo accounts: ${accounts} (password ${DEMO_PASSWORD}, SMS code ${SMS_CODE}; see docs/gateway.md)`);
