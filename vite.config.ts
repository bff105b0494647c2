import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './scripts/content_security_policy.ts';
import { ionicComponentsPerScreen } from './scripts/ionic_components_per_screen.ts';
import { ioniconsPerIcon } from './scripts/ionicons_per_icon.ts';
import { startupPrecache } from './scripts/startup_precache.ts';

export default defineConfig(({ mode }) => {
  // What a return visit loads on its way home: the worker's and the passkey's facilities, the unlock
  // screens and their forgotten-PIN choices, the PIN's key derivation, home; and the toast that every
  // notice shows, which loads with the first one.
  const precache = startupPrecache(fileURLToPath(new URL('.', import.meta.url)), 'index.html', [
    'src/platform/web/web_notifications.ts',
    'src/platform/web/web_biometric.ts',
    'src/features/unlock/unlock_screens.ts',
    'src/features/unlock/wallet_unreadable_screen.tsx',
    'src/features/unlock/unlock_forgot_pin.ts',
    'src/features/unlock/reset_word_dialog.tsx',
    'src/services/key_vault_operations.ts',
    'src/utils/argon2_wasm.ts',
    'src/app/home_route.ts',
    'src/app/chain_entries.ts',
    'src/components/snack_bar_toast.ts',
  ]);
  return {
    plugins: [
      ionicComponentsPerScreen(),
      ioniconsPerIcon(),
      precache.plugin,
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
          manifestTransforms: [precache.manifestTransform],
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
  };
});
