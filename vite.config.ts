import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from './scripts/content_security_policy.ts';
import { ionicComponentsPerScreen } from './scripts/ionic_components_per_screen.ts';

export default defineConfig(({ mode }) => ({
  plugins: [
    ionicComponentsPerScreen(),
    react(),
    contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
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
