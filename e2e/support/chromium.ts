import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Where Debian's package puts the browser, also when PATH does not hold /usr/bin. */
export const DEBIAN_PATHS = ['/usr/bin/chromium', '/usr/lib/chromium/chromium'];

export const INSTALL_HINT =
  'No Chromium found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser the tests drive: the path in CHROMIUM_PATH, else the first Chromium on PATH, else
 * Debian's. Undefined when there is none; a CHROMIUM_PATH that is not executable is an error.
 */
export function locateChromium(env: NodeJS.ProcessEnv = process.env, debianPaths = DEBIAN_PATHS): string | undefined {
  if (env.CHROMIUM_PATH) {
    if (!isExecutable(env.CHROMIUM_PATH)) {
      throw new Error(`CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not an executable file.`);
    }
    return env.CHROMIUM_PATH;
  }
  const onPath = (env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .flatMap((dir) => NAMES.map((name) => join(dir, name)));
  return [...onPath, ...debianPaths].find(isExecutable);
}

/** The browser the tests drive (see locateChromium); fails with the one-line instruction. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const found = locateChromium(env);
  if (!found) {
    throw new Error(INSTALL_HINT);
  }
  return found;
}

export interface ChromiumInstaller {
  /** Whether this process may install system packages (it runs as root). */
  isRoot(): boolean;
  /** Runs one command with its output shown; answers its exit status. */
  run(command: string, args: string[], env: NodeJS.ProcessEnv): number;
}

const systemInstaller: ChromiumInstaller = {
  isRoot: () => process.getuid?.() === 0,
  run(command, args, env) {
    const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    return result.status ?? 1;
  },
};

/**
 * The browser for this run. On a fresh machine or in CI, running as root without one, installs
 * Debian's package first, as `.ci/run` does; otherwise a missing browser stops the run with the
 * one-line instruction.
 */
export function ensureChromium(
  env: NodeJS.ProcessEnv = process.env,
  installer: ChromiumInstaller = systemInstaller,
  debianPaths = DEBIAN_PATHS,
): string {
  const found = locateChromium(env, debianPaths);
  if (found) {
    return found;
  }
  if (!installer.isRoot()) {
    throw new Error(INSTALL_HINT);
  }
  console.info('No Chromium found: installing Debian’s package (apt-get install -y chromium)…');
  const noninteractive = { DEBIAN_FRONTEND: 'noninteractive' };
  if (
    installer.run('apt-get', ['update'], noninteractive) !== 0 ||
    installer.run('apt-get', ['install', '-y', 'chromium'], noninteractive) !== 0
  ) {
    throw new Error(`Installing Chromium with apt-get failed. ${INSTALL_HINT}`);
  }
  const installed = locateChromium(env, debianPaths);
  if (!installed) {
    throw new Error(`apt-get installed chromium, but no executable was found. ${INSTALL_HINT}`);
  }
  return installed;
}

/** Flags of a quiet headless run: no GPU, no QUIC, none of the browser's own background traffic. */
export const QUIET_BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** A phone of 414×896 points as the browser tests and the benchmarks open it. */
export const PHONE_CONTEXT = {
  viewport: { width: 414, height: 896 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'ru-RU',
  timezoneId: 'Europe/Moscow',
} as const;
