// Runs the Capacitor CLI, which needs Node 22, on the Node 22 of the toolchain folder beside
// this file; the app's own tools stay on the Node they were installed with.
//
//   tsx scripts/native/cap.ts [--build] [--local-test-build] <cap arguments…>
//
// --build first makes the production build (VITE_COLLECTION_HOST names the collection server).
// Without VITE_COLLECTION_HOST the build stops: a shell would post the answers to itself. A build
// for a local try (or CI's sync check) says --local-test-build.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { RELEASE_LIST } from '../build/keepPreviousRelease.ts';
import { collectionHostProblem } from '../../src/contract/collectionHost.ts';
import { filesUnder } from '../build/offline.ts';

const root = resolve(import.meta.dirname, '../..');
const toolchain = join(import.meta.dirname, 'toolchain');
const node22 = join(toolchain, 'node_modules', 'node', 'bin', process.platform === 'win32' ? 'node.exe' : 'node');
const capCli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(command: string, args: string[], cwd = root): void {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', shell: process.platform === 'win32' });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
    process.exit(result.status ?? 1);
  }
}

function wantedNodeVersion(): string {
  const manifest = JSON.parse(readFileSync(join(toolchain, 'package.json'), 'utf8')) as { devDependencies: { node: string } };
  return manifest.devDependencies.node;
}

function installedNodeVersion(): string | null {
  if (!existsSync(node22)) return null;
  const result = spawnSync(node22, ['--version'], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim().replace(/^v/, '') : null;
}

/** Installs the toolchain's Node from its lock file when it is missing or another version. */
function ensureNode22(): void {
  if (installedNodeVersion() === wantedNodeVersion()) return;
  console.log(`Installing Node ${wantedNodeVersion()} for the Capacitor CLI into scripts/native/toolchain`);
  run(npm, ['ci', '--no-audit', '--no-fund'], toolchain);
}

/** The web view loads files as they are: the server's compressed copies would only make the app bigger. */
function dropCompressedCopies(dir: string): void {
  if (!existsSync(dir)) return;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) dropCompressedCopies(path);
    else if (/\.(br|gz)$/.test(entry.name)) rmSync(path);
  }
}

const LOCAL_TEST_BUILD = '--local-test-build';
/**
 * The shells hold one release: the previous one's files, kept in dist/ for open pages, are left out
 * (what the CLI adds of its own is not in dist/ and stays).
 */
function keepNewestReleaseOnly(dir: string): void {
  const dist = join(root, 'dist');
  const list = join(dist, RELEASE_LIST);
  if (!existsSync(list)) return;
  const newest = new Set(JSON.parse(readFileSync(list, 'utf8')) as string[]);
  for (const path of filesUnder(dir)) {
    const file = relative(dir, path).split('\\').join('/');
    if (existsSync(join(dist, file)) && !newest.has(file)) rmSync(path);
  }
}

const args = process.argv.slice(2);
const build = args[0] === '--build';
const localTest = args.includes(LOCAL_TEST_BUILD);
const capArgs = (build ? args.slice(1) : args).filter((arg) => arg !== LOCAL_TEST_BUILD);

const hostProblem = process.env.VITE_COLLECTION_HOST === undefined ? null : collectionHostProblem(process.env.VITE_COLLECTION_HOST);
if (build && hostProblem) {
  console.error(`VITE_COLLECTION_HOST cannot be the collection server: ${hostProblem}.`);
  process.exit(1);
}
if (build && !process.env.VITE_COLLECTION_HOST) {
  if (!localTest) {
    console.error(`VITE_COLLECTION_HOST is not set: the phone app would post the visitors' answers to itself, where they go nowhere.
Set it to the collection server's origin for a release, or add ${LOCAL_TEST_BUILD} for a build that is only tried locally.`);
    process.exit(1);
  }
  console.warn('VITE_COLLECTION_HOST is not set: a local test build, whose answers go nowhere.');
}
ensureNode22();
if (build) run(npm, ['run', 'build']);
run(node22, [capCli, ...capArgs]);
if (capArgs[0] === 'sync' || capArgs[0] === 'copy') {
  for (const copied of [join(root, 'android', 'app', 'src', 'main', 'assets', 'public'), join(root, 'ios', 'App', 'App', 'public')]) {
    dropCompressedCopies(copied);
    keepNewestReleaseOnly(copied);
  }
}
