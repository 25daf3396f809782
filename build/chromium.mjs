// Finds Debian's Chromium (or CHROMIUM_PATH) for the browser and end-to-end tests. Plain
// JavaScript so that scripts/test.mjs can use it before any package is installed.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Launch flags that keep Chromium from reaching out to the network on its own. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
];

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else the first Chromium on PATH; undefined when there is none. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return executable(configured) ? configured : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      if (executable(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}

export const CHROMIUM_MISSING =
  'Chromium is needed for the browser and end-to-end tests and was not found.\n' +
  'Install it with:  sudo apt-get install -y chromium\n' +
  'or set CHROMIUM_PATH to a Chromium executable.';

/** A Chromium that starts (`--version`), or undefined. */
function workingChromium() {
  const path = findChromium();
  return path && spawnSync(path, ['--version']).status === 0 ? path : undefined;
}

function onPath(name) {
  return (process.env.PATH ?? '')
    .split(delimiter)
    .some((dir) => dir && executable(join(dir, name)));
}

/**
 * What to do about Chromium: use the one found, install Debian's package (only as root, with
 * apt-get, and when no CHROMIUM_PATH names another one), or stop with the message.
 */
export function chromiumPlan({ found, configured, root, aptGet }) {
  if (found) return 'use';
  return root && aptGet && !configured ? 'install' : 'missing';
}

/** The Chromium to test with, installed first when it is missing and that can be done here. */
export function ensureChromium() {
  const found = workingChromium();
  const plan = chromiumPlan({
    found: found !== undefined,
    configured: Boolean(process.env.CHROMIUM_PATH),
    root: process.getuid?.() === 0,
    aptGet: onPath('apt-get'),
  });
  if (plan === 'use') return found;
  if (plan === 'install') {
    console.log("Chromium is missing: installing Debian's package (apt-get install chromium)...");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const ok =
      spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env }).status === 0 &&
      spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env })
        .status === 0;
    const installed = ok ? workingChromium() : undefined;
    if (installed) return installed;
    console.error('Installing Chromium with apt-get failed.');
  }
  return undefined;
}

export function requireChromium() {
  const path = findChromium();
  if (!path) throw new Error(CHROMIUM_MISSING);
  return path;
}
