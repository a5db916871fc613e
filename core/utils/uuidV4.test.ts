/*
 * Checks the form and distinctness of the generated ids, with the normal global crypto and with a
 * reduced one, then checks that two users of the generator return ids of the same form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebModalHelper } from '#platform/web/WebModalHelper';
import { PubsubBus } from '../bus/Pubsub';
import { uuidV4 } from './uuidV4';

/**
 * The fixed 4 is the version digit, and [89ab] holds the variant bits.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The crypto of a page that is not a secure context: random values, but no randomUUID. */
function insecurePage() {
  const { getRandomValues } = globalThis.crypto;
  // getRandomValues throws when called on an object other than the real crypto, hence the bind.
  vi.stubGlobal('crypto', { getRandomValues: getRandomValues.bind(globalThis.crypto) });
}

// Without this the reduced crypto would leak into the following tests.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('uuidV4', () => {
  it.each([
    ['a secure page', () => undefined],
    ['a page over plain http (no crypto.randomUUID)', insecurePage],
  ])('makes distinct version-4 ids on %s', (_case, page) => {
    page();
    const ids = new Set(Array.from({ length: 50 }, () => uuidV4()));
    expect(ids.size).toBe(50);
    for (const id of ids) {
      expect(id).toMatch(UUID_V4);
    }
  });

  it('lets Pubsub subscribe and WebModalHelper open a modal on an insecure page', async () => {
    insecurePage();
    expect(new PubsubBus().subscribe('event', () => undefined)).toMatch(UUID_V4);
    expect(await new WebModalHelper().openModal('modal')).toMatch(UUID_V4);
  });
});
