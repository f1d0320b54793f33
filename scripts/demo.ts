/*
 * Starts the demo server from the command line and leaves it running until a signal. main settles
 * the port first, so a bad one fails before the build, then waits for the server and only then
 * prints the address and hooks the signals. A failure on the way ends the process with code 1.
 */
import { resolve } from 'node:path';

import { startWebAppServer } from './web-app-server';

/**
 * `npm run demo [-- --port N]`: builds the web export for the fake backend, serves both from one
 * origin on 127.0.0.1 (port 8080 unless given, also through DEMO_PORT) and prints the address.
 */
function portSetting(): number {
  const index = process.argv.indexOf('--port');
  const text = index < 0 ? process.env.DEMO_PORT : process.argv[index + 1];
  if (text === undefined || text === '') return 8080;
  const port = Number(text);
  // The digits test refuses what Number would accept, such as `1e3` or `-1`; 0 passes and lets the
  // server take a free port.
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`Not a port: ${text}`);
  return port;
}

async function main(): Promise<void> {
  const port = portSetting();
  console.log('Building the web app for the local backend ...');
  const server = await startWebAppServer({ webRoot: resolve(__dirname, '../dist/demo-web'), port });
  console.log(`\nQuorbella is running at ${server.url}`);
  console.log('Open it in a browser; Ctrl+C stops it. "Continue with Google" on the login page (the account button');
  console.log('on Home) signs in as the demo user; the account button then opens the menu, whose business entry');
  console.log('opens the merchant home of his business.');
  // The process exits only once the server has closed.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  if (error instanceof Error && 'code' in error && error.code === 'EADDRINUSE') {
    console.error('The demo port is in use: stop what listens on it, or pick another with --port N.');
  } else {
    console.error(error);
  }
  process.exit(1);
});
