/*
 * Builds the React app into dist with relative asset paths, so it isn't tied to the server root.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy';

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin()],
  base: './',
  build: { outDir: 'dist', chunkSizeWarningLimit: 1500 },
});
