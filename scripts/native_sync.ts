import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { envFor, node22 } from './node22';

/**
 * Builds the web app and copies it, the configuration and the plugin list
 * into the Android and iOS shells (`cap sync`), under Node 22 whatever Node
 * runs this script. Arguments go to `cap sync` (`-- android` syncs one shell).
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const cli = createRequire(import.meta.url).resolve('@capacitor/cli/bin/capacitor');

function run(command: string, args: readonly string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env, shell: process.platform === 'win32' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const node = node22(`${root}node_modules/.cache/node22`);
run('npm', ['run', 'build']);
run(node, [cli, 'sync', ...process.argv.slice(2)], envFor(node));
