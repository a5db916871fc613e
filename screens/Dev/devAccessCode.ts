// The developer screen's access code. The build never carries the code itself: the build setting
// DEV_MENU_CODE_HASH (kept out of the repository, in .env.local or the build's environment) holds
// "pbkdf2-sha256:<iterations>:<salt hex>:<key hex>", the salted key of the code as it is typed
// without blanks and in lower case. Without the setting no text unlocks the screen.
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { buildSetting } from '#core/settings/buildSettings';

export const DEV_CODE_SETTING = 'DEV_MENU_CODE_HASH';

interface StoredKey {
  iterations: number;
  salt: Uint8Array;
  key: string;
}

function storedKey(setting: string): StoredKey | null {
  const match = /^pbkdf2-sha256:(\d{1,7}):([0-9a-f]{16,128}):([0-9a-f]{64})$/i.exec(setting.trim());
  if (!match || match[2].length % 2 !== 0) {
    return null;
  }
  const iterations = Number(match[1]);
  return iterations >= 1 ? { iterations, salt: hexToBytes(match[2].toLowerCase()), key: match[3].toLowerCase() } : null;
}

/** The text as it is compared: every blank removed, lower case. */
export function normalizedCode(text: string): string {
  return text.replace(/\s+/g, '').toLowerCase();
}

async function derive(code: string, stored: Pick<StoredKey, 'iterations' | 'salt'>): Promise<string> {
  return bytesToHex(await pbkdf2Async(sha256, utf8ToBytes(code), stored.salt, { c: stored.iterations, dkLen: 32 }));
}

function sameText(left: string, right: string): boolean {
  let difference = left.length ^ right.length;
  for (let index = 0; index < Math.min(left.length, right.length); index += 1) {
    difference |= left.charCodeAt(index) ^ right.charCodeAt(index);
  }
  return difference === 0;
}

/** Whether the typed text is the access code of this build. */
export async function isDevAccessCode(text: string): Promise<boolean> {
  const stored = storedKey(buildSetting(DEV_CODE_SETTING));
  const code = normalizedCode(text);
  if (stored === null || code === '') {
    return false;
  }
  return sameText(await derive(code, stored), stored.key);
}

/** The setting's value for a code (for a deployment's build script, and tests). */
export async function devAccessCodeSetting(code: string, saltHex: string, iterations = 20000): Promise<string> {
  const salt = hexToBytes(saltHex);
  return `pbkdf2-sha256:${iterations}:${saltHex}:${await derive(normalizedCode(code), { iterations, salt })}`;
}
