// Scrolling the fixture place's category of 1,000 products at 4× CPU: the share of frames that
// took longer than one frame (16.7 ms) while the guest flings through the list.
import { BENCH_CATEGORY_ID } from '#devserver/data/benchFixtures';
import type { BenchEnv, FigureResult } from '../types';
import { median, openSession, round } from './support/session';
import { mainOf } from './support/standalone';

const FRAME_MS = 1000 / 60;
/** Frames a little over one are the timer's jitter, not a drop. */
const LONG_FRAME_MS = FRAME_MS + 0.5;

export async function measure(env: BenchEnv): Promise<FigureResult[]> {
  const shares: number[] = [];
  const notes: string[] = [];
  for (let run = 0; run < env.runs; run++) {
    const session = await openSession(env);
    try {
      const { page } = session;
      await page.getByTestId(`category-${BENCH_CATEGORY_ID}`).click();
      await page.getByTestId('category-screen').waitFor();
      await page.getByTestId('product-row').first().waitFor();
      await page.waitForTimeout(1000);
      await env.throttle(page, { cpu: 4 });
      const cdp = await page.context().newCDPSession(page);
      await page.evaluate(() => (window as unknown as { __bench: { startFrames(): void } }).__bench.startFrames());
      // Four flings down the list and one back up, as a guest looking through it would.
      for (const distance of [-4000, -4000, -4000, -4000, 6000]) {
        await cdp.send('Input.synthesizeScrollGesture', {
          x: 207,
          y: distance < 0 ? 700 : 250,
          yDistance: distance,
          speed: 2500,
          gestureSourceType: 'touch',
          repeatCount: 1,
        });
      }
      const frames = await page.evaluate(() => (window as unknown as { __bench: { stopFrames(): number[] } }).__bench.stopFrames());
      const long = frames.filter((frame) => frame > LONG_FRAME_MS).length;
      shares.push((100 * long) / Math.max(1, frames.length));
      const rows = await page.getByTestId('product-row').count();
      notes.push(`${frames.length} frames, ${long} long, ${rows} rows in the page`);
    } finally {
      await session.close();
    }
  }
  const share = median(shares);
  return [
    {
      id: 'scroll-long-frames',
      title: 'Scrolling 1,000 products at 4× CPU: frames over 16.7 ms',
      unit: '%',
      values: shares.map((value) => round(value)),
      goal: '≤ 2 %',
      meetsGoal: share <= 2,
      note: notes.join('; '),
    },
  ];
}

await mainOf(import.meta.url, measure);
