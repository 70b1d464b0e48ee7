import type { FastifyCorsOptions } from '@fastify/cors';

// Browsers may call the stand-in from the app served on this machine (any port of localhost or
// 127.0.0.1) and from the Android web view; other origins only when configured. A preflight is
// answered 204 either way; only an allowed origin is named back.

const LOCAL = /^(https?|capacitor):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export function corsOptions(extra: string[]): FastifyCorsOptions {
  return {
    origin: [LOCAL, ...extra],
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: [
      'authorization',
      'content-type',
      'accept',
      'x-scenario-scope',
      'apollo-require-preflight',
      'x-apollo-operation-name',
    ],
    maxAge: 600,
    strictPreflight: false,
  };
}
