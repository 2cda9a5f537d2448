import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { ALLOW_HTTP_FLAG, checkNativeBaseUrl } from './native_base_url';
import { envFor, node22 } from './node22';

/**
 * Builds the web app and copies it, the configuration and the plugin list
 * into the Android and iOS shells (`cap sync`), under Node 22 whatever Node
 * runs this script. It refuses a server base URL the shells cannot reach
 * (empty, or http without --allow-http). Other arguments go to `cap sync`
 * (`-- android` syncs one shell).
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const cli = createRequire(import.meta.url).resolve('@capacitor/cli/bin/capacitor');

function run(command: string, args: readonly string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env, shell: process.platform === 'win32' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const args = process.argv.slice(2);
const allowHttp = args.includes(ALLOW_HTTP_FLAG);
// Read as the build reads it: the environment first, then the .env files of the production mode.
const baseUrl = loadEnv('production', root, 'VITE_').VITE_SERVER_BASE_URL;
const verdict = checkNativeBaseUrl(baseUrl, allowHttp);
if ('refusal' in verdict) {
  console.error(verdict.refusal);
  process.exit(1);
}
if (verdict.notice) console.warn(verdict.notice);

const node = node22(`${root}node_modules/.cache/node22`);
run('npm', ['run', 'build']);
run(node, [cli, 'sync', ...args.filter((arg) => arg !== ALLOW_HTTP_FLAG)], envFor(node));
