import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['tests/**/*.test.{ts,tsx}'],
    environment: 'node',
    // Pin the zone and locale so date tests read the same everywhere.
    env: { TZ: 'Asia/Yangon', LANG: 'en_US.UTF-8' },
    setupFiles: ['tests/setup.ts'],
    testTimeout: 15000,
  },
});
