// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StageLabel } from './StageLabel';

describe('stage label', () => {
  afterEach(cleanup);

  it.each([
    ['STAGE', true],
    ['PRODUCTION', false],
  ])('in %s is shown: %s', async (env, shown) => {
    const view = render(<StageLabel config={{ getEnv: async () => env }} style={{ top: 10 }} />);
    // Lets the promise of `getEnv` settle and the state change render before the query; the label
    // draws nothing on its first render.
    await act(async () => undefined);
    const label = view.queryByTestId('stage-label');
    expect(label !== null).toBe(shown);
    if (label) {
      expect(label.textContent).toBe('STAGE');
      // Accepts the colour either as rgb numbers or as hex text.
      expect(getComputedStyle(label).backgroundColor).toMatch(/255, 102, 0|#ff6600/i);
    }
  });
});
