import type { IncomingMessage, ServerResponse } from 'node:http';

// Browsers may call the stand-in from the app served on this machine (any port of localhost or
// 127.0.0.1) and from the Android web view; other origins only when configured.

const LOCAL = /^(https?|capacitor):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export function allowedOrigin(origin: string | undefined, extra: string[]): string | null {
  if (!origin) return null;
  return LOCAL.test(origin) || extra.includes(origin) ? origin : null;
}

export function applyCors(req: IncomingMessage, res: ServerResponse, extra: string[]): void {
  const origin = allowedOrigin(req.headers.origin, extra);
  res.setHeader('Vary', 'Origin');
  if (!origin) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    'authorization, content-type, accept, x-scenario-scope, apollo-require-preflight, x-apollo-operation-name',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}
