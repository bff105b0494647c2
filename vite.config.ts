/*
 * Builds the React app for es2022 and bundles src/sw/service_worker.ts as an iife with the list of
 * files to precache put into it. Files above 8 MiB are left out of that list. The dev and preview
 * servers listen on loopback only.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './scripts/content_security_policy.ts';
import { ionicComponentsPerScreen } from './scripts/ionic_components_per_screen.ts';

/**
 * The function form supplies mode, which loadEnv needs to read the matching VITE_ variables for
 * the content security policy.
 */
export default defineConfig(({ mode }) => ({
  plugins: [
    ionicComponentsPerScreen(),
    react(),
    contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
    // One service worker for the offline shell and push; the page registers it itself.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: fileURLToPath(new URL('./src/sw', import.meta.url)),
      filename: 'service_worker.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,png,svg,txt,webmanifest}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        rollupFormat: 'iife',
      },
    }),
  ],
  envPrefix: 'VITE_',
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
