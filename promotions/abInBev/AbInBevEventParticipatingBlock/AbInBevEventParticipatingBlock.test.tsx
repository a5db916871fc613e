// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBuildSettings } from '#core/settings/buildSettings';
import { setLinkingPort } from '#platform/ports/linking';
import { FakeLinking } from '#platform/ports/linking/testing/FakeLinking';
import type { CartEvent } from '#platform/providers/records';
import { renderWithDi } from '#test-support/renderWithDi';
import { cartWith, startHoptallyHarness } from '../testing/hoptallyHarness';
import { AbInBevEventParticipatingBlock, CONSENT_TEXT, RULES_LINK_TEXT } from './index';

/**
 * One instance serves all the tests, so its list of opened addresses is emptied in place before
 * each of them.
 */
const linking = new FakeLinking();
let restore: (() => void)[] = [];
beforeEach(() => {
  // Both setters return a function that undoes them; these are kept and called after the test, so
  // the port and the settings do not leak into other tests.
  restore = [setLinkingPort(linking), setBuildSettings({ AB_INBEV_RULES_URL: 'https://docs.test/hoptally-rules' })];
  linking.opened.length = 0;
});
afterEach(() => {
  // Unmounts the block first, while the port and settings it was rendered with are still in place.
  cleanup();
  restore.forEach((undo) => undo());
});

/**
 * The cast lets undefined through where the record type wants a boolean, to build an event whose
 * flag is missing.
 */
const promoEvent = (isParticipating: boolean | undefined): Partial<CartEvent> => ({
  label: 'AbInBevEvent',
  isParticipating: isParticipating as boolean,
  positionsPoints: [],
});

/**
 * The consent as the server holds it: a change is posted, then the cart reloads with the server's
 * flag, or the post fails and the cart stays (the service shows its own notice then).
 */
function renderBlock(isParticipating: boolean | undefined, { fails = false } = {}) {
  const hoptally = startHoptallyHarness();
  // Another event with its flag on stands first, so a check box that must start as "false" shows
  // that the flag is taken from the event with the promotion's label and not from the first one.
  hoptally.cart.setCart(cartWith([{ label: 'NewYearEvent', isParticipating: true }, promoEvent(isParticipating)]));
  const sent: [string, boolean][] = [];
  const CartEventsService = {
    setEventParticipatingStatus: vi.fn(async (label: string, accepted: boolean) => {
      // Recorded before the outcome is decided, so a change that fails is listed in sent as well.
      sent.push([label, accepted]);
      if (!fails) {
        // act makes React apply the re-render caused by the new cart before the call completes.
        // With fails set, the promise still resolves and the unchanged cart is the only sign of
        // the failure.
        act(() => hoptally.cart.setCart(cartWith([promoEvent(accepted)])));
      }
    }),
  };
  renderWithDi(<AbInBevEventParticipatingBlock />, { ...hoptally.entries, CartEventsService: CartEventsService });
  return { hoptally, sent };
}

/**
 * Reads the attribute anew on each call, so waitFor can poll it; the value is the text 'true' or
 * 'false', not a boolean.
 */
const checked = () => screen.getByTestId('ab-in-bev-consent-check').getAttribute('aria-checked');

describe('the cart consent block', () => {
  it('shows nothing for a cart without the promotion event', () => {
    const hoptally = startHoptallyHarness();
    hoptally.cart.setCart(cartWith([{ label: 'NewYearEvent', isParticipating: true }]));
    renderWithDi(<AbInBevEventParticipatingBlock />, hoptally.entries);
    expect(screen.queryByTestId('ab-in-bev-participating-block')).toBeNull();
    expect(screen.queryByText(RULES_LINK_TEXT)).toBeNull();
  });

  it('the check box and the consent text each ask for the other answer and show the flag of the reloaded cart', async () => {
    const { sent } = renderBlock(false);
    expect(checked()).toBe('false');
    expect(screen.getByTestId('check-icon-empty')).toBeTruthy();
    fireEvent.click(screen.getByTestId('ab-in-bev-consent-check'));
    await vi.waitFor(() => expect(checked()).toBe('true'));
    expect(screen.getByTestId('check-icon-checked')).toBeTruthy();
    // The second press starts from the reloaded cart, where the flag is now true, so it must send
    // false. The wait above is needed for that: pressing earlier could still act on the old flag.
    fireEvent.click(screen.getByText(CONSENT_TEXT));
    await vi.waitFor(() => expect(checked()).toBe('false'));
    expect(sent).toEqual([
      ['AbInBevEvent', true],
      ['AbInBevEvent', false],
    ]);
  });

  it('counts a missing flag as not taking part, so the first press asks to take part', async () => {
    const { sent } = renderBlock(undefined);
    expect(checked()).toBe('false');
    fireEvent.click(screen.getByTestId('ab-in-bev-consent-check'));
    await vi.waitFor(() => expect(sent).toEqual([['AbInBevEvent', true]]));
  });

  it('a failed change leaves the check box as it was', async () => {
    const { sent } = renderBlock(true, { fails: true });
    fireEvent.click(screen.getByTestId('ab-in-bev-consent-check'));
    // Waits for the attempt to be recorded first; without this the check box would pass as
    // unchanged simply because nothing had happened yet.
    await vi.waitFor(() => expect(sent).toEqual([['AbInBevEvent', false]]));
    expect(checked()).toBe('true');
  });

  it('the banner opens the hub; the link opens the rules outside the app', async () => {
    const { hoptally, sent } = renderBlock(true);
    fireEvent.click(screen.getByTestId('ab-in-bev-banner-button'));
    expect(hoptally.showInfoPopup).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText(RULES_LINK_TEXT));
    await vi.waitFor(() => expect(linking.opened).toEqual(['https://docs.test/hoptally-rules']));
    // Neither the banner nor the rules link may count as a press on the consent, so no change is
    // sent.
    expect(sent).toEqual([]);
  });
});
