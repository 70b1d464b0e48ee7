import { createServer, type ViteDevServer } from 'vite';

// Development pages (left out of the production build) get a dev server of their own, one per test file; the
// tests of a file run in turn, so that two servers never fill the same dependency cache.

export interface DevPages {
  /** The address of a page of the project, such as "src/payments/preview/index.html". */
  url(page: string): string;
  close(): Promise<void>;
}

export async function startDevPages(entry: string, cacheName: string): Promise<DevPages> {
  const server: ViteDevServer = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    cacheDir: `node_modules/.vite-${cacheName}`,
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    optimizeDeps: { entries: [entry] },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('The development server has no port');
  return {
    url: (page) => `http://127.0.0.1:${address.port}/${page}`,
    close: () => server.close(),
  };
}
