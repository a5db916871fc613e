import { v4 } from 'uuid';

/**
 * A random UUID v4, the one source of them in the client. It works on every page: where the
 * platform offers crypto.randomUUID (secure pages) it is used, elsewhere (a page served over plain
 * http from the local network has none) the UUID is made from crypto.getRandomValues.
 */
export function uuidV4(): string {
  return v4();
}
