import { spawnSync } from 'node:child_process';

/** Builds the app, then serves it with the demo server. */
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
await import('../server/main');
