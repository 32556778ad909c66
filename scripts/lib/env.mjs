// Shared steps of the project's commands: install what is missing, find Chromium, run a step.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync, accessSync, constants } from 'node:fs';
import { delimiter, join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Two levels up from scripts/lib, so commands run from the project root whatever directory the
 * caller started in.
 */
export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Blocks until the command ends and returns its exit status. Of `opts` only `env` is read, laid
 * over the inherited environment.
 */
export function run(cmd, args, opts = {}) {
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...opts.env } });
  if (res.error) throw res.error;
  // The status is null when a signal ended the child; 1 keeps that from passing as success.
  return res.status ?? 1;
}

// Like run, but leaves the event loop free (for servers living in this process).
export function runAsync(cmd, args, opts = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...opts.env } });
    // A command that can't be started rejects; a non-zero exit still resolves, so callers must
    // check the code.
    child.on('error', reject);
    child.on('close', (code) => resolve(code ?? 1));
  });
}

export function mustRun(cmd, args, opts = {}) {
  const status = run(cmd, args, opts);
  if (status !== 0) {
    console.error(`\n${cmd} ${args.join(' ')} failed (exit ${status})`);
    process.exit(status);
  }
}

// npm ci when node_modules is missing or older than the lock file.
export function ensureDeps() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  // A missing marker short-circuits before either time is read; equal times count as up to date.
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci)...');
  mustRun('npm', ['ci', '--no-audit', '--no-fund']);
}

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    // Directories can pass the X_OK check too, hence the file test.
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * Directory order outranks name order: `chromium-browser` in the first PATH directory beats
 * `chromium` in the second.
 */
function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      // An empty PATH entry would make the candidate relative to the current directory, so it is
      // skipped.
      if (dir && executable(candidate)) return candidate;
    }
  }
  return undefined;
}

const chromiumNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

// CHROMIUM_PATH, then PATH, then Debian's chromium package when we may install it.
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    // A bad explicit path ends the process instead of falling through to PATH; an empty value
    // counts as unset.
    if (executable(fromEnv)) return fromEnv;
    console.error(`CHROMIUM_PATH is set to ${fromEnv}, which is not an executable file.`);
    process.exit(1);
  }
  const found = onPath(chromiumNames);
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log("No Chromium found: installing Debian's chromium package...");
    // A failed update is tolerated; only the install's status decides.
    run('apt-get', ['update']);
    mustRun('apt-get', ['install', '-y', 'chromium'], { env: { DEBIAN_FRONTEND: 'noninteractive' } });
    const installed = onPath(chromiumNames);
    if (installed) return installed;
  }
  console.error(
    'No Chromium found. Install Chromium (on Debian: apt-get install chromium) ' +
      'or set CHROMIUM_PATH to its executable, then run npm test again.',
  );
  process.exit(1);
}

/**
 * With --no-install, a package that isn't installed fails instead of being downloaded.
 */
export const npx = (args, opts) => run('npx', ['--no-install', ...args], opts);
