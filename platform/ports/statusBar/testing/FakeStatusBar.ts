/*
 * Gives tests a status bar whose three reports read public fields at each call, so a test can
 * change a value between two reads.
 */
import type { StatusBarPort } from '../StatusBarPort';

/** A status bar whose reports tests choose. */
export class FakeStatusBar implements StatusBarPort {
  constructor(
    public current: number | undefined = undefined,
    public manager = 0,
    public apiLevel: number | undefined = undefined,
  ) {}

  currentHeight(): number | undefined {
    return this.current;
  }

  async managerHeight(): Promise<number> {
    return this.manager;
  }

  androidApiLevel(): number | undefined {
    return this.apiLevel;
  }
}
