/*
 * Starts the backend from its settings, prints its addresses and the seeded accounts, and shuts it
 * down on a signal.
 */
import { readSettings } from './config';
import { startBackend } from './server';
import { seedAccounts, SEED_PASSWORD } from './world/seed';

// npm run backend: the stand-in on 127.0.0.1 (BACKEND_PORT, default 4100).

const settings = readSettings();
const backend = await startBackend(settings);
console.log(`[backend] GraphQL at ${backend.url}/graphql`);
console.log(
  `[backend] seeded accounts (password ${SEED_PASSWORD}): ${seedAccounts.map((a) => a.email).join(', ')}`,
);
if (settings.devEndpoints)
  console.log(`[backend] scenarios at ${backend.url}/__scenario, messages at ${backend.url}/__outbox`);

const stop = () => {
  // The process exits only after close has finished, so the server is not cut off halfway.
  void backend.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
