// Checks that `npm start` still builds the app and serves it beside the backend stand-in.
// Runs on ports of its own so it never meets a server the e2e run left behind.
import { spawn } from 'node:child_process';

const backendPort = 4180;
const previewPort = 4181;
const deadline = Date.now() + 120_000;

async function answers(check) {
  try {
    return await check();
  } catch {
    return false;
  }
}

const pageServed = () =>
  answers(async () =>
    (await (await fetch(`http://127.0.0.1:${previewPort}/`)).text()).includes('<title>Rutaro App</title>'),
  );
const backendServed = () =>
  answers(async () => {
    const response = await fetch(`http://127.0.0.1:${backendPort}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    return response.ok;
  });

// A server already on these ports would answer for ours and pass the check falsely.
if ((await pageServed()) || (await backendServed())) {
  console.error(`ports ${backendPort}/${previewPort} are already in use: stop what serves them first`);
  process.exit(1);
}

const child = spawn('npm', ['start', '--silent'], {
  env: { ...process.env, BACKEND_PORT: String(backendPort), PREVIEW_PORT: String(previewPort) },
  stdio: ['ignore', 'pipe', 'pipe'],
  detached: true,
});
// Kept to show on a failure only.
let output = '';
child.stdout.on('data', (chunk) => (output += chunk));
child.stderr.on('data', (chunk) => (output += chunk));
let exited = false;
child.on('exit', () => (exited = true));

let ok = false;
while (!exited && Date.now() < deadline) {
  if ((await pageServed()) && (await backendServed())) {
    ok = true;
    break;
  }
  await new Promise((resolve) => setTimeout(resolve, 500));
}

try {
  process.kill(-child.pid, 'SIGTERM');
} catch {
  // already gone
}
if (!ok) {
  console.error(output);
  console.error('npm start did not serve the app page and the backend stand-in');
  process.exit(1);
}
console.log('npm start serves the app page and the backend stand-in');
