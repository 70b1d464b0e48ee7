/*
 * Runs the build as a child process and waits for it, then starts the backend inside this process
 * and the preview as a second child. A failed build ends everything before either server starts.
 * From then on a signal or the preview's own exit leads to the same stop function.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { readSettings } from './config';
import { startBackend } from './server';
import { seedAccounts, SEED_PASSWORD } from './world/seed';

// npm start: builds the app, then serves it (vite preview on 127.0.0.1:4173) together with the
// backend stand-in. Ctrl-C stops both.

const root = join(import.meta.dirname, '..');
const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const previewPort = Number(process.env.PREVIEW_PORT ?? 4173);

/**
 * Starts Vite's script with the Node binary that runs this process, so no shell or PATH lookup is
 * involved.
 */
function run(args: string[]): ChildProcess {
  return spawn(process.execPath, [vite, ...args], { cwd: root, stdio: 'inherit' });
}

const build = run(['build']);
const built = await new Promise<number | null>((resolve) => build.on('exit', resolve));
// built is null when a signal ended the build; that counts as a failure too and exits with 1.
if (built !== 0) {
  console.error('[start] the build failed');
  process.exit(built ?? 1);
}

const backend = await startBackend(readSettings());
/**
 * With strictPort a taken port makes the preview exit instead of moving to another one, so the
 * address printed below stays true.
 */
const preview = run(['preview', '--host', '127.0.0.1', '--port', String(previewPort), '--strictPort']);

let stopping = false;
const stop = (code = 0) => {
  // Killing the preview fires its exit handler, which calls stop again; the flag makes that call
  // do nothing, so the first exit code stands.
  if (stopping) return;
  stopping = true;
  preview.kill('SIGTERM');
  void backend.close().then(() => process.exit(code));
};
preview.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

setTimeout(() => {
  console.log('');
  console.log(`  Open http://127.0.0.1:${previewPort} in a browser at a phone viewport.`);
  console.log(`  Backend stand-in: ${backend.url}/graphql (messages sent: ${backend.url}/__outbox)`);
  console.log(`  Accounts (password ${SEED_PASSWORD}): ${seedAccounts.map((a) => a.email).join(', ')}`);
  console.log('  Ctrl-C stops both.');
  console.log('');
}, 1500);
