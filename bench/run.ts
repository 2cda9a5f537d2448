/**
 * Runs every benchmark script in this folder in turn, on a fresh build of
 * the app, and ends with one line per figure. A script that fails, hangs
 * past its time limit or misses a target makes the whole run fail.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FIGURES_FILE_VARIABLE, figureLine, type FigureRecord } from './support/figures';

/** Generous: a benchmark on a busy machine with the CPU slowed can take many times its usual minute. */
const SCRIPT_TIME_LIMIT_MS = 30 * 60_000;

const folder = dirname(fileURLToPath(import.meta.url));
const root = join(folder, '..');
const scripts = readdirSync(folder)
  .filter((name) => name.endsWith('.ts') && name !== 'run.ts')
  .sort();

interface Outcome {
  readonly script: string;
  readonly failure?: string;
  readonly figures: readonly FigureRecord[];
}

function runScript(script: string, figuresFile: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    // Its own process group, so that a script past its limit goes with its browser and server.
    const child = spawn(process.execPath, ['--import', 'tsx', join(folder, script)], {
      cwd: root,
      stdio: 'inherit',
      detached: true,
      env: { ...process.env, [FIGURES_FILE_VARIABLE]: figuresFile },
    });
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      process.kill(-child.pid!, 'SIGKILL');
    }, SCRIPT_TIME_LIMIT_MS);
    child.on('error', (error) => {
      clearTimeout(timer);
      resolve(`could not start: ${error.message}`);
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (timedOut) resolve(`stopped after ${SCRIPT_TIME_LIMIT_MS / 60_000} minutes`);
      else if (code !== 0) resolve(`exited with ${code ?? signal}`);
      else resolve(undefined);
    });
  });
}

function readFigures(file: string): FigureRecord[] {
  let text = '';
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return [];
  }
  return text.split('\n').filter((line) => line !== '').map((line) => JSON.parse(line) as FigureRecord);
}

console.log('bench: building the app (vite build)');
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) {
  console.error('bench: the app did not build');
  process.exit(1);
}

const work = mkdtempSync(join(tmpdir(), 'quorvane-bench-'));
const outcomes: Outcome[] = [];
try {
  for (const script of scripts) {
    console.log(`\nbench: ${script}`);
    const figuresFile = join(work, `${script}.jsonl`);
    const failure = await runScript(script, figuresFile);
    outcomes.push({ script, failure, figures: readFigures(figuresFile) });
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

console.log('\nbench: figures');
let failed = 0;
for (const { script, failure, figures } of outcomes) {
  for (const figure of figures) {
    console.log(`  ${figureLine(figure)}`);
    if (!figure.met) failed += 1;
  }
  if (failure) {
    console.log(`  ${script}: FAILED, ${failure}`);
    failed += 1;
  } else if (figures.length === 0) {
    console.log(`  ${script}: ran; its figures are in its own output above`);
  }
}
console.log(failed === 0 ? 'bench: every benchmark ran and met its target' : `bench: ${failed} failure(s)`);
process.exit(failed === 0 ? 0 : 1);
