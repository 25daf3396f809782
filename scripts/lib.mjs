// Shared by the npm start / npm test / android scripts. Node built-ins only: these run
// before the project's packages are installed.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));

/** Installs the npm packages when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const lock = `${root}package-lock.json`;
  const installed = `${root}node_modules/.package-lock.json`;
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing npm packages (npm ci)...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

/** Runs a command in the project folder, stopping the script when it fails. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    const what = [command, ...args].join(' ');
    console.error(`\nFailed: ${what}`);
    process.exit(result.status ?? 1);
  }
}

/** Starts a long-running command; its output goes to ours. */
export function start(command, args, options = {}) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
  child.on('exit', (code, signal) => {
    if (code !== 0 && signal === null) {
      console.error(`\n${command} ${args.join(' ')} stopped with code ${code}`);
      process.exit(code ?? 1);
    }
  });
  return child;
}

export const bin = (name) => `${root}node_modules/.bin/${name}`;

/** Reads KEY=VALUE lines of an env file (no expansion), for tools outside Vite. */
export function readEnvFile(path) {
  if (!existsSync(path)) return {};
  const env = {};
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) env[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return env;
}
