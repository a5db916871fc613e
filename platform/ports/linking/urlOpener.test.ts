/*
 * Checks which addresses the shared opener passes to the linking port, what it answers and what it
 * logs. Each test installs a fresh fake port first; the opener asks for the current port at each
 * open, so the imported `urlOpener` reaches that fake without being rebuilt. Refusals show as a
 * false answer with nothing recorded, and system failures as a false answer with a warning. The
 * browser adapter is tested apart, over a page object passed to its constructor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserLinking, setLinkingPort, urlOpener } from '.';
import { FakeLinking } from './testing/FakeLinking';

let port: FakeLinking;
let restore: () => void;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  port = new FakeLinking();
  restore = setLinkingPort(port);
  // Silences the expected warnings and keeps their text for the log test.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // The port slot is shared by the module, so the previous port must go back before another test
  // runs.
  restore();
  vi.restoreAllMocks();
});

type Kind = 'openDocument' | 'openArticleLink';

describe('urlOpener', () => {
  // address, what a document opens, what an article link opens (undefined: refused)
  const table: [unknown, string | undefined, string | undefined][] = [
    ['https://ofd.example/receipt?id=7&fp=1', 'https://ofd.example/receipt?id=7&fp=1', 'https://ofd.example/receipt?id=7&fp=1'],
    ['  HTTP://Example.org/Док  ', 'http://example.org/%D0%94%D0%BE%D0%BA', 'http://example.org/%D0%94%D0%BE%D0%BA'],
    ['mailto:help@quorvina.example', undefined, 'mailto:help@quorvina.example'],
    ['tel:+7 383 000-00-00', undefined, 'tel:+7 383 000-00-00'],
    ['javascript:alert(1)', undefined, undefined],
    ['JavaScript:alert(1)', undefined, undefined],
    ['data:text/html,<script>1</script>', undefined, undefined],
    ['file:///etc/passwd', undefined, undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined, undefined],
    ['quorvina://places/12', undefined, undefined],
    ['/relative/path', undefined, undefined],
    ['https://', undefined, undefined],
    ['', undefined, undefined],
    [null, undefined, undefined],
    [42, undefined, undefined],
  ];

  it.each(table)('%j: document %j, article link %j', async (address, asDocument, asLink) => {
    // Both kinds run against the same fake, so the record is emptied before each open; otherwise
    // the document's address would still be there when the article link is checked.
    for (const [kind, expected] of [['openDocument', asDocument], ['openArticleLink', asLink]] as [Kind, string | undefined][]) {
      port.opened.length = 0;
      await expect(urlOpener[kind](address)).resolves.toBe(expected !== undefined);
      expect(port.opened).toEqual(expected === undefined ? [] : [expected]);
    }
  });

  // Everything but "+" and digits is dropped, so an extension runs into the number:
  // "8-800-555-35-35 доб. 2" becomes 880055535352. A lone "+" has no digit and opens nothing.
  it.each([
    ['+7 (383) 212-85-06', 'tel:+73832128506'],
    ['8-800-555-35-35 доб. 2', 'tel:880055535352'],
    ['+7 383 212;85 06,0#', 'tel:+738321285060'],
    [73832128506, 'tel:73832128506'],
    ['нет телефона', undefined],
    ['+', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('callPhone(%j) opens %j', async (phone, expected) => {
    await expect(urlOpener.callPhone(phone)).resolves.toBe(expected !== undefined);
    expect(port.opened).toEqual(expected === undefined ? [] : [expected]);
  });

  it('logs a refused address by its scheme only, and answers false when the system cannot open it', async () => {
    await urlOpener.openDocument('javascript:fetch("https://x.example/?token=secret")');
    expect(warn).toHaveBeenLastCalledWith('UrlOpener refused document address (javascript:)');
    // Joins the arguments of every warning so far, so the address may not leak through an extra
    // argument either.
    expect(String(warn.mock.calls)).not.toContain('secret');
    // The failure stays set for later opens; the next test gets a new fake.
    port.failure = new Error('No app can open it');
    await expect(urlOpener.openDocument('https://ofd.example/r/1')).resolves.toBe(false);
    expect(warn).toHaveBeenLastCalledWith('UrlOpener could not open document address (https:): No app can open it');
  });
});

describe('BrowserLinking', () => {
  it('opens the address in a new context without a handle back, and keeps it for browser tests', async () => {
    const open = vi.fn();
    // Only `open` is given, so the adapter has to create the list of opened addresses itself.
    const page = { open } as unknown as typeof globalThis;
    await new BrowserLinking(page).openURL('https://ofd.example/r/1');
    expect(open).toHaveBeenCalledWith('https://ofd.example/r/1', '_blank', 'noopener,noreferrer');
    expect(page.__QRVN_OPENED_URLS__).toEqual(['https://ofd.example/r/1']);
  });
});
