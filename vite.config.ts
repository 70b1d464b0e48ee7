/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { contentPolicyPlugin } from './scripts/contentPolicyPlugin.ts';
import { compileHintsPlugin } from './scripts/vite/compileHints.ts';
import { launchPreloadsPlugin } from './scripts/vite/launchPreloads.ts';
import { precompiledDocumentsPlugin } from './scripts/vite/precompiledDocuments.ts';
import { securityHeaders } from './scripts/vite/securityHeaders.ts';
import { envAssetPlugin } from './src/platform/envAsset/envAssetPlugin.ts';

// Loaded by import() yet run at once by the launch: the splash's logo engine and its data.
const LAUNCH_MODULES = ['src/ui_kit/media/LottiePlayer.tsx', 'assets/jsons/movelo-splash-animation.json'];

const alias = {
  '@': fileURLToPath(new URL('./src', import.meta.url)),
  '@assets': fileURLToPath(new URL('./assets', import.meta.url)),
};

export default defineConfig({
  plugins: [
    react(),
    envAssetPlugin(),
    contentPolicyPlugin(),
    precompiledDocumentsPlugin(),
    // The splash's logo (its first frame, engine and data) and the fonts of its texts come with the page.
    launchPreloadsPlugin({
      modules: LAUNCH_MODULES,
      fonts: [/poppins-latin-(?:400|600)-normal/],
      images: ['assets/images/splash-logo-first-frame.svg'],
    }),
    compileHintsPlugin(LAUNCH_MODULES),
  ],
  resolve: { alias },
  // The built app as `npm start` and the browser tests serve it, with the headers a deployment sends.
  preview: { headers: securityHeaders(readFileSync(new URL('./.env', import.meta.url), 'utf8')) },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The manifest tells the size report which chunks the first route imports.
    manifest: true,
    // Icons stay files of their own instead of text inside the scripts that show them (the first route's too).
    assetsInlineLimit: 0,
  },
  test: {
    globals: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          // Rendered components with computed styles are slow in jsdom on a busy machine.
          testTimeout: 20_000,
          include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'backend',
          environment: 'node',
          // The fuzzing and many-account tests run the whole stand-in; a busy machine slows them past the default.
          testTimeout: 20_000,
          include: ['backend/**/*.test.ts'],
        },
      },
    ],
  },
});
