import type { BadgePort, QuorvinaNativeBadgeModule } from './BadgePort';

declare global {
  var __QRVN_BADGE_COUNT__: number | undefined;
}

/**
 * The icon badge in the browser build: there is no icon, so the number is kept in
 * `globalThis.__QRVN_BADGE_COUNT__` (browser tests read it there) and written to the console.
 * Both roads (the platform interface and the Android module) set the same number.
 */
export class BrowserBadge implements BadgePort {
  readonly nativeModule: QuorvinaNativeBadgeModule;

  constructor(private readonly target: typeof globalThis = globalThis) {
    target.__QRVN_BADGE_COUNT__ ??= 0;
    this.nativeModule = { setBadgeCount: (count: number) => this.setBadgeCount(count) };
  }

  async getBadgeCount(): Promise<number> {
    return this.target.__QRVN_BADGE_COUNT__ ?? 0;
  }

  async setBadgeCount(count: number): Promise<void> {
    this.target.__QRVN_BADGE_COUNT__ = count;
    console.info(`[badge] ${count}`);
  }
}
