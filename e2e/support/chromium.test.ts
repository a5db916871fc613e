import { chmodSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type ChromiumInstaller, ensureChromium, INSTALL_HINT, locateChromium } from './chromium';

/** A directory tree with executables at the given relative paths (and one plain file). */
function machine(...executables: string[]) {
  const root = mkdtempSync(join(tmpdir(), 'qrvn-chromium-'));
  for (const path of [...executables, 'bin/not-executable']) {
    // The '..' cancels the file name, leaving its parent directory; `recursive` also accepts a
    // directory made for an earlier path.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), '#!/bin/sh\n');
    // Without an execute bit the file fails the X_OK check, while its existence alone would pass.
    chmodSync(join(root, path), path.endsWith('not-executable') ? 0o644 : 0o755);
  }
  return (path: string) => join(root, path);
}

describe('locateChromium', () => {
  it.each([
    ['CHROMIUM_PATH first', ['bin/chromium', 'opt/chrome'], { CHROMIUM_PATH: 'opt/chrome', PATH: 'bin' }, 'opt/chrome'],
    ['the first name found on PATH', ['a/google-chrome', 'b/chromium'], { PATH: 'none:a:b' }, 'a/google-chrome'],
    ['Debian’s path when PATH has none', ['usr/lib/chromium/chromium'], { PATH: 'bin' }, 'usr/lib/chromium/chromium'],
    ['nothing', [], { PATH: 'bin' }, undefined],
  ])('finds %s', (_case, executables, env, expected) => {
    const at = machine(...executables);
    // Roots every table entry in the temporary tree: 'none:a:b' becomes three absolute
    // directories, the first of which does not exist.
    const resolved = Object.fromEntries(
      Object.entries(env).map(([key, value]) => [key, value.split(':').map(at).join(':')]),
    );
    // The `&&` keeps an expected undefined as it is, instead of turning it into a path.
    expect(locateChromium(resolved, [at('usr/bin/chromium'), at('usr/lib/chromium/chromium')])).toBe(
      expected && at(expected),
    );
  });

  it('refuses a CHROMIUM_PATH that is not executable', () => {
    const at = machine();
    expect(() => locateChromium({ CHROMIUM_PATH: at('bin/not-executable') }, [])).toThrow('which is not an executable file');
  });
});

describe('ensureChromium', () => {
  /** An installer that records its commands and, when asked to install, puts the browser in place. */
  function installer(root: boolean, at: (path: string) => string, exitStatus = 0) {
    const commands: string[] = [];
    const fake: ChromiumInstaller = {
      isRoot: () => root,
      run(command, args, env) {
        commands.push(`${env.DEBIAN_FRONTEND} ${command} ${args.join(' ')}`);
        // Update leaves the tree alone; a successful install alone creates the executable.
        if (args[0] === 'install' && exitStatus === 0) {
          mkdirSync(at('usr/bin'), { recursive: true });
          writeFileSync(at('usr/bin/chromium'), '#!/bin/sh\n', { mode: 0o755 });
        }
        return exitStatus;
      },
    };
    return { fake, commands };
  }

  it('installs Debian’s package when it runs as root without a browser, then uses it', () => {
    const at = machine();
    const { fake, commands } = installer(true, at);
    // PATH leads to a directory holding just the non-executable file, so the first lookup fails
    // and the fallback path answers after the install.
    expect(ensureChromium({ PATH: at('bin') }, fake, [at('usr/bin/chromium')])).toBe(at('usr/bin/chromium'));
    expect(commands).toEqual(['noninteractive apt-get update', 'noninteractive apt-get install -y chromium']);
  });

  it.each([
    ['not root', false, 0, INSTALL_HINT, []],
    ['root, but apt-get fails', true, 100, `Installing Chromium with apt-get failed. ${INSTALL_HINT}`, ['noninteractive apt-get update']],
  ])('stops with the one-line instruction when %s', (_case, root, status, message, ran) => {
    const at = machine();
    const { fake, commands } = installer(root, at, status);
    expect(() => ensureChromium({ PATH: at('bin') }, fake, [at('usr/bin/chromium')])).toThrow(message);
    // With status 100 the update already fails, so the install command must not appear in the
    // record.
    expect(commands).toEqual(ran);
  });

  it('installs nothing when a browser is there', () => {
    const at = machine('bin/chromium');
    const { fake, commands } = installer(true, at);
    // The empty fallback list leaves PATH as the one possible source.
    expect(ensureChromium({ PATH: at('bin') }, fake, [])).toBe(at('bin/chromium'));
    expect(commands).toEqual([]);
  });
});
