import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { heinekenDateText } from '#platform/providers/ApiHeinekenProvider';
import { type PromotionsHarness, startPromotionsHarness } from '../testing/promotionsHarness';
import type { RNHeinekenService } from './RNHeinekenService';

let kit: PromotionsHarness;
beforeEach(async () => {
  kit = await startPromotionsHarness();
});
afterEach(async () => {
  await kit.close();
});

const service = () => kit.get<RNHeinekenService>(Identifiers.Services.HeinekenService);
const paths = () => kit.harness.sent.map((request) => `${request.method} ${new URL(request.url).pathname}`);

describe('the brewer campaign, against the stand-in', () => {
  it('joins or leaves by the store flag, then reloads the cart (not silently) and the progress', async () => {
    await kit.enterPlace(DEMO_PLACE.niki);
    // Brings the flag into the store first, because the toggle decides by it.
    await service().loadData();
    kit.harness.sent.length = 0;
    await service().toggleHeinekenEventParticipation();
    // The order matters: the cart and the progress are read after the consent is stored, so both
    // carry the new flag.
    expect(paths()).toEqual(['POST /user/heineken/accept', `GET /api/v2/places/${DEMO_PLACE.niki}/cart`, 'GET /user/heineken/progress']);
    expect(kit.cart.reloads).toEqual(['loud']);
    expect(service().store.participatingInHeinekenEvent).toBe(true);
    expect(kit.cart.cartStore.cart?.isParticipatingInHeinekenEvent).toBe(true);
    kit.harness.sent.length = 0;
    await service().toggleHeinekenEventParticipation();
    // The flag is true now, so the same call leaves the campaign instead of joining it.
    expect(paths()[0]).toBe('DELETE /user/heineken/accept');
    expect(kit.overlay.texts).toEqual(['Пожалуйста подождите', 'Пожалуйста подождите']);
    expect(kit.overlay.isShown()).toBe(false);
  });

  it('a failed progress load keeps the flag, so the next toggle still follows it; a failed toggle is silent', async () => {
    await service().loadData();
    // Makes the server differ from the store, so the false expected below proves that the failed
    // load left the old flag alone.
    kit.standIn().heineken.participatingInHeinekenEvent = true;
    kit.harness.server.faults.add({ path: '/user/heineken/progress', status: 500, times: 1 });
    await service().loadData();
    expect(service().store.loadingState).toBe(LoadingStateEnum.fail);
    expect(service().store.participatingInHeinekenEvent).toBe(false);
    expect(kit.reports.at(-1)?.message).toBe('ApiHeinekenProvider unable to load data with status 500');
    // The rule names no method, so it would hit joining and leaving alike.
    kit.harness.server.faults.add({ path: '/user/heineken/accept', status: 500 });
    await expect(service().toggleHeinekenEventParticipation()).resolves.toBeUndefined();
    expect(kit.notices).toEqual([]);
    expect(kit.overlay.isShown()).toBe(false);
  });

  it('counts the tagged portions of the paid cart and asks for the result after the progress reload', async () => {
    // Gives this modal a screen. Without one the service would log a line and show nothing.
    kit.model.registerComponent('heinekenOrderResult', () => () => null);
    const position = (id: number, count: number, tags?: string[]) => ({ id, count, ...(tags ? { tags } : {}) });
    kit.harness.sent.length = 0;
    // 2 + 1 = 3: the five portions with another tag are left out, and a position without `tags` is
    // accepted and adds nothing.
    await service().afterCartSubmit({ positions: [position(1, 2, ['HEINEKEN_EVENT']), position(2, 5, ['ALCOHOL']), position(3, 1, ['HEINEKEN_EVENT']), position(4, 1)] });
    expect(paths()).toEqual(['GET /user/heineken/progress']);
    expect(kit.shownModals()).toEqual([{ name: 'heinekenOrderResult', props: { count: 3 } }]);
    await service().afterCartSubmit({ positions: [position(5, 1)] });
    // Still the one modal from before: a cart with no tagged portion opens none.
    expect(kit.shownModals()).toHaveLength(1);
  });

  it('the information banner tracks "info" without a place id when none is current; its modal has no screen, which is logged at info only', async () => {
    await expect(service().openEuro2020Information()).resolves.toBeUndefined();
    await vi.waitFor(() =>
      expect(kit.harness.server.state.promotions.heinekenPopupViews).toEqual([{ clientId: kit.harness.client.id, popupName: 'info' }]),
    );
    expect(kit.harness.logger.lines).toContainEqual(
      expect.objectContaining({ level: 'info', value: 'RNHeinekenService HeinekenEuro2020Info has no screen in this app; nothing is shown' }),
    );
  });

  it('asks the navigation layer for none of the five modals while no screen carries them, so no missing screen is reported', async () => {
    await service().openEuro2020Information();
    await service().openEuro2020Popup(211, 5);
    await service().openOrderResult(2);
    await service().openHeinekenQuizz();
    // With no screen to ask the guest for the data, the answer is false rather than an error.
    await expect(service().addParticipationData()).resolves.toBe(false);
    expect(kit.shownModals()).toEqual([]);
    expect(kit.overlay.texts).toEqual([]);
    const lines = kit.harness.logger.lines.filter((line) => String(line.value).endsWith('has no screen in this app; nothing is shown'));
    // One info line for each of the five calls above; a warning or a report would mean the
    // navigation layer had been asked.
    expect(lines.map((line) => line.level)).toEqual(['info', 'info', 'info', 'info', 'info']);
    expect(kit.reports).toEqual([]);
  });

  it('sends a birth date as local year-month-day without leading zeros', () => {
    // Months count from zero in `Date`, so 5 is June and is written as 6.
    expect(heinekenDateText(new Date(2021, 5, 5))).toBe('2021-6-5');
  });
});
