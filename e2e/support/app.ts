import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { devControl } from '#devserver/controlAccess';
import { type FaultControl, faultControl } from '#devserver/faultControl';
import { type DevServer, startDevServer } from '#devserver/server';
import type { DevServerSettings } from '#devserver/settings';
import type { TestPageName } from '#web/testPage';
import { findChromium, PHONE_CONTEXT, QUIET_BROWSER_ARGS } from './chromium';
import { E2E_WEB_DIR } from './paths';

export interface OpenAppOptions {
  /** Page of the test build to open, such as 'gallery.html' (the app itself when not given). */
  path?: string;
  /** One of the browser tests' own pages (test-page.html?page=…), instead of `path`. */
  testPage?: TestPageName;
  /** Query of the page address, such as { platform: 'ios' }. */
  query?: Record<string, string>;
  /** Settings of the stand-in this test starts. */
  server?: Partial<DevServerSettings>;
  /** Called with the stand-in before the page opens (faults, remote configuration). */
  beforeOpen?: (server: DevServer) => void | Promise<void>;
  /** Called with the new page before it loads the address (a fake clock, routes). */
  beforeGoto?: (page: Page) => void | Promise<void>;
}

export interface OpenedApp {
  page: Page;
  server: DevServer;
  /** Uncaught errors of the page, in order. */
  pageErrors: Error[];
  /** Console lines of the page, as "level: text". */
  consoleLines: string[];
  /**
   * A request to a test control of the stand-in (/__dev/...: SMS codes, captcha tokens, faults,
   * pushes, orders), sent from the test as a program on this machine with what the controls need.
   */
  control(path: string, init?: RequestInit): Promise<Response>;
  /**
   * The stand-in's fault switch: `set(rule)` gives the rule's id, `remove(id)`, `clear()`,
   * `hits(id)`. The kinds of fault are described in devserver/faultRules.ts.
   */
  faults: FaultControl;
  close(): Promise<void>;
}

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      ...QUIET_BROWSER_ARGS,
      // A generated camera picture for getUserMedia, allowed without asking.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** The address of a page of the test build, below the stand-in's origin. */
export function pageAddress(options: Pick<OpenAppOptions, 'path' | 'testPage' | 'query'>): string {
  const query = new URLSearchParams({ ...(options.testPage ? { page: options.testPage } : {}), ...options.query }).toString();
  const path = options.testPage ? 'test-page.html' : (options.path ?? '');
  return `${path}${query ? `?${query}` : ''}`;
}

/** Starts a stand-in serving the test build, and opens the app in a phone-sized page. */
export async function openApp(options: OpenAppOptions = {}): Promise<OpenedApp> {
  const server = await startDevServer({ webDir: E2E_WEB_DIR, ...options.server });
  await options.beforeOpen?.(server);
  const context: BrowserContext = await (await sharedBrowser()).newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  await options.beforeGoto?.(page);
  await page.goto(`${server.url}/${pageAddress(options)}`);
  return {
    page,
    server,
    pageErrors,
    consoleLines,
    control: (path, init) => devControl(server.url, path, init),
    faults: faultControl(server.url),
    close: async () => {
      await context.close();
      await server.close();
    },
  };
}
