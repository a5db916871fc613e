// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbInBevPopupTypeEnum } from '#core/enums/AbInBevPopupTypeEnum';
import { Navigation } from '#platform/navigation';
import { setAlertPort } from '#platform/ports/alert';
import { FakeAlert } from '#platform/ports/alert/testing/FakeAlert';
import { setClipboardPort } from '#platform/ports/clipboard';
import { FakeClipboard } from '#platform/ports/clipboard/testing/FakeClipboard';
import { renderWithDi } from '#test-support/renderWithDi';
import { AbInBevMainPrizePopup } from './AbInBevMainPrizePopup';
import { AbInBevMtsLivePromocodePopup } from './AbInBevMtsLivePromocodePopup';
import { AbInBevPromocodeBlock, AbInBevPromocodeBlockTypeEnum } from './AbInBevPromocodeBlock';
import { AbInBevResult, resultTexts } from './AbInBevResult';
import { startHoptallyHarness } from './testing/hoptallyHarness';

/**
 * One log shared by the mocked dismissal and the mocked hub opener, so a test can compare the
 * order of the two and not just that both happened.
 */
let steps: string[];
let alert: FakeAlert;
let board: FakeClipboard;
/**
 * The port setters return functions that undo them; they are kept here so that `afterEach` can put
 * the earlier ports back.
 */
let restore: (() => void)[];
beforeEach(() => {
  steps = [];
  alert = new FakeAlert();
  board = new FakeClipboard();
  restore = [setAlertPort(alert), setClipboardPort(board)];
  // The dismissal ends a moment later, as the layer's animation does.
  vi.spyOn(Navigation, 'dismissModal').mockImplementation(async (id: string) => {
    // The 5 ms wait gives the order checks their force. A pop-up that opened the hub without
    // awaiting the dismissal would log "hub" first, and the expected `['dismissed result', 'hub']`
    // would not match.
    await new Promise((resolve) => setTimeout(resolve, 5));
    steps.push(`dismissed ${id}`);
    return id;
  });
});
// Unmounting comes first, so that components still on screen go away while the fake ports and the
// mocked navigation are in place. The ports and then the spies are put back after that.
afterEach(() => {
  cleanup();
  restore.forEach((undo) => undo());
  vi.restoreAllMocks();
});

/**
 * Starts a harness with no places and a signed-in guest, then makes its hub opener write to
 * `steps`. The opener stays a mock, so a test can also assert that it was not called.
 */
function promotion() {
  const hoptally = startHoptallyHarness();
  hoptally.showInfoPopup.mockImplementation(async () => {
    steps.push('hub');
  });
  // The harness gives the service an empty object for its logging provider, so the real method is
  // replaced by one that resolves at once and records its arguments.
  const logPopupView = vi.spyOn(hoptally.service, 'logPopupView').mockResolvedValue(undefined);
  return { hoptally, logPopupView };
}

describe('the result pop-up', () => {
  // The three rows cover the three Russian plural forms: 0 takes "баллов", 3 takes "балла", and 21
  // takes "балл" because it ends in 1 and is not 11. The escaped no-break space must match
  // exactly, since an ordinary space would fail the comparison.
  it.each([
    [0, '+ 0 баллов Hop\u00a0Tally', 'За заказ вам начислено 0 баллов Hop\u00a0Tally. Копите баллы'],
    [3, '+ 3 балла Hop\u00a0Tally', 'За заказ вам начислено 3 балла Hop\u00a0Tally. Копите баллы'],
    [21, '+ 21 балл Hop\u00a0Tally', 'За заказ вам начислено 21 балл Hop\u00a0Tally. Копите баллы'],
  ])('for %i points reads "%s"', (points, title, body) => {
    expect(resultTexts(points).title).toBe(title);
    // The body is checked only at its start and end, so the wording between them can change
    // without touching this test.
    expect(resultTexts(points).body.startsWith(body)).toBe(true);
    expect(resultTexts(points).body.endsWith('прямо в приложении Quorvina.')).toBe(true);
  });

  // The hub is logged only after the 5 ms dismissal, so the test polls until both steps are there.
  // The view check comes last, when the whole path has run.
  it('"На экран акции" opens the hub only after the pop-up is dismissed; logs no view', async () => {
    const { hoptally, logPopupView } = promotion();
    renderWithDi(<AbInBevResult componentId="result" points={3} />, hoptally.entries);
    expect(screen.getByTestId('ab-in-bev-result-title').textContent).toBe('+ 3 балла Hop\u00a0Tally');
    fireEvent.click(screen.getByLabelText('На экран акции'));
    await vi.waitFor(() => expect(steps).toEqual(['dismissed result', 'hub']));
    expect(logPopupView).not.toHaveBeenCalled();
  });

  // The cross and the backdrop run the same checks, as both must close the pop-up without leading
  // on to the hub.
  it.each(['ab-in-bev-result-close', 'ab-in-bev-result-backdrop'])('%s only dismisses it', async (testId) => {
    const { hoptally } = promotion();
    renderWithDi(<AbInBevResult componentId="result" points={5} />, hoptally.entries);
    fireEvent.click(screen.getByTestId(testId));
    await vi.waitFor(() => expect(steps).toEqual(['dismissed result']));
    // A negative check needs time to fail: 20 ms more leaves room for a late call to the hub
    // opener, which would otherwise come after the assertion.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(hoptally.showInfoPopup).not.toHaveBeenCalled();
  });
});

describe('the partner and main-prize pop-ups', () => {
  it("the partner pop-up logs its view once, shows the partner's code, follows the rewards and copies the code", async () => {
    const { hoptally, logPopupView } = promotion();
    // The first rewards hold another partner's code only. The box must then be empty and must not
    // fall back to "NOPE".
    hoptally.service.abInBevStore.update({ rewards: [{ partner: 'Other', promocode: 'NOPE' }] });
    renderWithDi(<AbInBevMtsLivePromocodePopup componentId="mts" />, hoptally.entries);
    expect(logPopupView.mock.calls).toEqual([[AbInBevPopupTypeEnum.AbInBevMtsPromocodePopup]]);
    expect(screen.getByTestId('ab-in-bev-promocode').textContent).toBe('');
    // The store changes while the pop-up is open; `act` flushes the resulting render before the
    // next line reads the text.
    act(() => hoptally.service.abInBevStore.update({ rewards: [{ partner: 'Other', promocode: 'NOPE' }, { partner: 'Mts', promocode: 'MTS-200' }] }));
    expect(screen.getByTestId('ab-in-bev-promocode').textContent).toBe('MTS-200');
    fireEvent.click(screen.getByLabelText('Скопировать'));
    // The notice is awaited first and the clipboard is read straight after, so the code must
    // already be on the clipboard when the notice appears.
    await vi.waitFor(() => expect(alert.alerts).toEqual([{ title: 'Промокод скопирован' }]));
    expect(board.texts).toEqual(['MTS-200']);
    // The rewards update has rendered the pop-up again by now, and the count must still be one.
    expect(logPopupView).toHaveBeenCalledTimes(1);
  });

  // Unlike the result pop-up, this one reports its view on opening; its button follows the same
  // order of dismissal first, hub second.
  it('the main-prize pop-up logs its view and opens the hub after it is dismissed', async () => {
    const { hoptally, logPopupView } = promotion();
    renderWithDi(<AbInBevMainPrizePopup componentId="prize" />, hoptally.entries);
    expect(logPopupView.mock.calls).toEqual([[AbInBevPopupTypeEnum.AbInBevHoodiePrizePopup]]);
    fireEvent.click(screen.getByLabelText('На экран акции'));
    await vi.waitFor(() => expect(steps).toEqual(['dismissed prize', 'hub']));
  });

  it('the code box copies the code shown, in either look', async () => {
    renderWithDi(
      <>
        <AbInBevPromocodeBlock promocode="ABC" type={AbInBevPromocodeBlockTypeEnum.default} />
        <AbInBevPromocodeBlock promocode="XYZ" type={AbInBevPromocodeBlockTypeEnum.transparent} />
      </>,
    );
    // Both boxes carry the same test id and come back in document order, which is why the
    // clipboard is expected to hold "ABC" before "XYZ".
    for (const box of screen.getAllByTestId('ab-in-bev-promocode')) {
      fireEvent.click(box);
    }
    await vi.waitFor(() => expect(board.texts).toEqual(['ABC', 'XYZ']));
    expect(alert.alerts).toHaveLength(2);
    // A numeric enum maps both ways at run time, so this pins the numbers 0 and 1 as well as the
    // names; reordering the members would fail here.
    expect(AbInBevPromocodeBlockTypeEnum).toMatchObject({ default: 0, transparent: 1, 0: 'default', 1: 'transparent' });
  });
});
