import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The Capacitor CLI 8 runs only on Node 22 or later. */
export const LEAST_NODE_MAJOR = 22;

/**
 * The Node 22 release fetched when the machine has no Node 22: the registry
 * ships each platform's binary as a package, and this release exists for
 * every platform that has one.
 */
export const PINNED_NODE_VERSION = '22.23.3';

/** The major version of a `node --version` answer ("v22.3.0"), or none for anything else. */
export function nodeMajor(versionText: string): number | undefined {
  const match = /^v?(\d+)\.\d+\.\d+/.exec(versionText.trim());
  return match ? Number(match[1]) : undefined;
}

export function isUsableNode(versionText: string): boolean {
  return (nodeMajor(versionText) ?? 0) >= LEAST_NODE_MAJOR;
}

/** The registry package that holds Node's binary for a platform, as Node names platforms and processors. */
export function nodePackageName(platform: NodeJS.Platform, arch: string): string {
  return `node-${platform === 'win32' ? 'win' : platform}-${arch}`;
}

function versionOf(command: string): string | undefined {
  const answer = spawnSync(command, ['--version'], { encoding: 'utf8' });
  return answer.status === 0 ? answer.stdout : undefined;
}

/** The binary inside an installed package, where its manifest says it is (bin/node, or bin/node.exe on Windows). */
function installedBinary(packageDir: string): string | undefined {
  const manifest = join(packageDir, 'package.json');
  if (!existsSync(manifest)) return undefined;
  const { version, bin } = JSON.parse(readFileSync(manifest, 'utf8')) as { version?: string; bin?: { node?: string } };
  if (version !== PINNED_NODE_VERSION || !bin?.node) return undefined;
  const binary = join(packageDir, bin.node);
  return existsSync(binary) ? binary : undefined;
}

/**
 * A Node that can run the Capacitor CLI: the `node` on the PATH when it is
 * 22 or later, else the pinned release installed from the registry into the
 * cache folder (kept apart from the app's own dependencies, so `npm ci`
 * neither needs nor removes it).
 */
export function node22(cacheDir: string): string {
  if (isUsableNode(versionOf('node') ?? '')) return 'node';
  const name = nodePackageName(process.platform, process.arch);
  const packageDir = join(cacheDir, 'node_modules', name);
  const cached = installedBinary(packageDir);
  if (cached) return cached;

  console.log(`Installing Node ${PINNED_NODE_VERSION} (${name}) into ${cacheDir}`);
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(join(cacheDir, 'package.json'), '{ "private": true }\n');
  const install = spawnSync(
    'npm',
    ['install', '--prefix', cacheDir, '--no-save', '--no-audit', '--no-fund', `${name}@${PINNED_NODE_VERSION}`],
    { stdio: 'inherit', shell: process.platform === 'win32' },
  );
  const binary = install.status === 0 ? installedBinary(packageDir) : undefined;
  if (!binary) {
    throw new Error(`No Node ${LEAST_NODE_MAJOR} package for ${process.platform}-${process.arch}: install Node ${LEAST_NODE_MAJOR} or later`);
  }
  return binary;
}

/** The environment for a child run by that Node: its folder first on the PATH, so tools it starts get it too. */
export function envFor(node: string): NodeJS.ProcessEnv {
  if (node === 'node') return process.env;
  const key = Object.keys(process.env).find((k) => k.toUpperCase() === 'PATH') ?? 'PATH';
  const separator = process.platform === 'win32' ? ';' : ':';
  return { ...process.env, [key]: `${dirname(node)}${separator}${process.env[key] ?? ''}` };
}
