import { existsSync } from 'node:fs';
import { startTestServer } from './index';
import { users } from './seed/users';

/** Runs the demo: the test server with seeded data, serving the built app. */
const port = Number(process.env.PORT ?? 5173);
const host = process.env.HOST ?? '127.0.0.1';
const staticDir = existsSync('dist') ? 'dist' : undefined;

const server = await startTestServer({ port, host, staticDir });
console.log(`Quorvane is running at ${server.url}/`);
if (!staticDir) console.log('(no dist/ folder: run "npm run build" to serve the app)');
console.log('Demo sign-ins (login / password / role):');
for (const user of users) console.log(`  ${user.login} / ${user.password} / ${user.role}`);
