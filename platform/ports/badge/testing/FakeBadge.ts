import type { BadgePort, QuorvinaNativeBadgeModule } from '../BadgePort';

/** Badge for unit tests: records the numbers set on each road; the native module can be left out. */
export class FakeBadge implements BadgePort {
  count = 0;
  /** Numbers set through the platform's badge interface. */
  readonly platformCalls: number[] = [];
  /** Numbers set through the Android module. */
  readonly nativeCalls: number[] = [];
  /** When set, reads fail with it. */
  readFailure: unknown;
  nativeModule: QuorvinaNativeBadgeModule | undefined = {
    setBadgeCount: async (count: number) => {
      this.nativeCalls.push(count);
      this.count = count;
    },
  };

  async getBadgeCount(): Promise<number> {
    if (this.readFailure !== undefined) {
      throw this.readFailure;
    }
    return this.count;
  }

  async setBadgeCount(count: number): Promise<void> {
    this.platformCalls.push(count);
    this.count = count;
  }
}
