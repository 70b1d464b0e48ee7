import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';

// The stand-in the built app calls: the address in `.env` (API_URL), which the build packs into the app. The
// bench starts one there unless one already answers, and stops only the one it started.

export function backendUrlOfBuild(envFile = '.env'): string {
  const line = readFileSync(envFile, 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith('API_URL='));
  if (!line) throw new Error(`${envFile} names no API_URL`);
  return new URL(line.slice('API_URL='.length).trim()).origin;
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(`${url}/health`)).ok;
  } catch {
    return false;
  }
}

/** Runs `run` with the stand-in answering at `url`. */
export async function withBackend<T>(url: string, run: () => Promise<T>): Promise<T> {
  if (await answers(url)) return run();
  const { hostname, port } = new URL(url);
  if (hostname !== '127.0.0.1' && hostname !== 'localhost') throw new Error(`${url} is not on this machine`);
  const backend: ChildProcess = spawn('npx', ['tsx', 'backend/main.ts'], {
    stdio: 'ignore',
    env: { ...process.env, BACKEND_PORT: port, BACKEND_DEV_ENDPOINTS: '1' },
  });
  try {
    const deadline = Date.now() + 60_000;
    while (!(await answers(url))) {
      if (Date.now() > deadline || backend.exitCode !== null) throw new Error(`No stand-in at ${url}`);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    return await run();
  } finally {
    backend.kill('SIGTERM');
    await new Promise((resolve) => backend.once('exit', resolve).once('error', resolve));
  }
}
