import type { Locator, Page } from 'playwright-core';

/** Drags one finger from a point along the given steps (each relative to the start), through CDP touch events. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  steps: Array<{ dx?: number; dy?: number }>,
  pauseMs = 16,
): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  try {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (const step of steps) {
      // The pace of the finger is the gesture itself (a slow drag against a fling), so a fixed pause.
      await page.waitForTimeout(pauseMs);
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from.x + (step.dx ?? 0), y: from.y + (step.dy ?? 0) }],
      });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await touch.detach();
  }
}

/** The centre of the (first) element. */
export async function centreOf(element: Locator): Promise<{ x: number; y: number }> {
  const box = await element.first().boundingBox();
  if (!box) {
    throw new Error(`${String(element)} is not on screen`);
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
