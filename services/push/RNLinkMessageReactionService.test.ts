/*
 * Checks what the app does in answer to each kind of link. The services behind the reaction are
 * small recorders that append to one shared list, so a test compares the order of the calls as
 * well as their presence. The dialog's answer, the place link's failure and the current place are
 * variables read at call time, which lets a test change them after the service has been built.
 * Error reports go to a list of their own.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { UserAbortError } from '#core/errors/UserAbortError';
import type { DialogData } from '#kit/navigation/AppNavigationServiceInterface';
import type { ReportableError } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import { containerWithLogger } from '#platform/helpers/testing/recordingLogger';
import { GlobalFeaturesStore } from '#stores/GlobalFeaturesStore';
import { GlobalFeatureLinkMessage, PlaceLinkMessage, PromoPopupLinkMessage } from './linkMessages';
import { PickUpOrderLinkMessage } from './PickUpOrderLinkMessage';
import type { LinkMessage } from './RNFCMService';
import { RNLinkMessageReactionService } from './RNLinkMessageReactionService';

let calls: string[];
let dialogs: DialogData[];
let dialogAnswer: () => Promise<number>;
let reports: ReportableError[];
let placeLinkFailure: Error | null;
let currentPlace: { id: number } | null;
let service: RNLinkMessageReactionService;

/**
 * The one place the lookup knows: a link to 12 finds it, while 404 gives undefined.
 */
const PLACES = [{ id: 12, title: 'Двор' }];

beforeEach(() => {
  calls = [];
  dialogs = [];
  reports = [];
  placeLinkFailure = null;
  currentPlace = null;
  // Resolves with 1, the id of the dialog's only button, so the button counts as pressed unless a
  // test says otherwise.
  dialogAnswer = async () => 1;
  const container = containerWithLogger();
  const store = new GlobalFeaturesStore();
  runInAction(() => {
    // The two ids differ on purpose: a link names the feature by 31, while the article opened from
    // its data is recorded as 301, so a mix-up would show.
    store.features = [{ id: 31, data: { id: 301, title: 'Заказ без очереди' } as never }];
  });
  container.bind(Identifiers.Stores.GlobalFeaturesStore).toConstantValue(store);
  container.bind(Identifiers.Services.AppNavigationService).toConstantValue({
    navigateToPlaceSelect: async () => void calls.push('navigateToPlaceSelect'),
    navigateToPlace: async (id: number) => void calls.push(`navigateToPlace ${id}`),
    openArticle: async (article: { id: number }) => void calls.push(`openArticle ${article.id}`),
    openOrders: async () => void calls.push('openOrders'),
    openDialog: (data: DialogData) => {
      dialogs.push(data);
      // Recorded before the answer settles, so a cancelled or failing dialog still leaves its
      // entry.
      calls.push('openDialog');
      return dialogAnswer();
    },
  });
  container.bind(Identifiers.Services.PlaceLinkService).toConstantValue({
    navigateTo: async (target: unknown) => {
      // The whole target is written out, so null fields are compared too. The call is recorded
      // even when it then fails.
      calls.push(`placeLink ${JSON.stringify(target)}`);
      if (placeLinkFailure) {
        throw placeLinkFailure;
      }
    },
  });
  container.bind(Identifiers.Services.PlacesSerivce).toConstantValue({
    getPlaceById: (id: number) => PLACES.find((place) => place.id === id),
    setCurrentPlace: (place: { id: number }) => void calls.push(`setCurrentPlace ${place.id}`),
    placesStore: {
      // A getter, because tests assign currentPlace after this object has been bound; a plain
      // property would keep the null from the set-up.
      get currentPlace() {
        return currentPlace;
      },
    },
  });
  container.bind(Identifiers.Services.OrdersService).toConstantValue({
    resetOrders: () => void calls.push('resetOrders'),
    getOrders: async () => void calls.push('getOrders'),
  });
  container.bind(Identifiers.Services.AbInBevService).toConstantValue({
    showInfoPopupAfterDataIsLoaded: async () => void calls.push('abInBevPopup'),
  });
  container.bind(Identifiers.Helpers.ReportErrorHelper).toConstantValue({ reportError: (error: ReportableError) => reports.push(error) });
  container.bind(Identifiers.Services.RNLinkMessageReactionService).to(RNLinkMessageReactionService);
  service = container.get(Identifiers.Services.RNLinkMessageReactionService);
});

/**
 * Only the place varies between tests. The order id stays 77, and no expected call contains it.
 */
const pickUp = (placeId: number | null) => new PickUpOrderLinkMessage('Заказ готов', 'Заберите его у бара', placeId, 77);

describe('RNLinkMessageReactionService', () => {
  it('has a reaction for each of the four link types', () => {
    const links: LinkMessage[] = [
      new GlobalFeatureLinkMessage(31),
      new PlaceLinkMessage(12, null, null, null),
      new PromoPopupLinkMessage('AB_IN_BEV'),
      pickUp(12),
    ];
    expect(links.map((link) => service.hasLinkReaction(link))).toEqual([true, true, true, true]);
  });

  // The columns are: name, link, whether the app is starting up, and the exact calls in order. At
  // start-up the place selection comes first, except for a place link. In the full pick-up row the
  // old orders are reset before the place is switched, and the new ones are requested before the
  // orders screen opens.
  it.each<[string, LinkMessage, boolean, string[]]>([
    ['global feature at start-up', new GlobalFeatureLinkMessage(31), true, ['navigateToPlaceSelect', 'openArticle 301']],
    ['global feature while running', new GlobalFeatureLinkMessage(31), false, ['openArticle 301']],
    [
      'place link at start-up (the place link makes its own root)',
      new PlaceLinkMessage(12, 345, 9, 'AB_IN_BEV'),
      true,
      ['placeLink {"placeId":12,"categoryId":345,"featureId":9,"promoPopup":"AB_IN_BEV"}'],
    ],
    ['place link while running', new PlaceLinkMessage(12, null, null, null), false, ['placeLink {"placeId":12,"categoryId":null,"featureId":null,"promoPopup":null}']],
    ['brewer pop-up at start-up', new PromoPopupLinkMessage('AB_IN_BEV'), true, ['navigateToPlaceSelect', 'abInBevPopup']],
    ['another pop-up at start-up: only the place selection', new PromoPopupLinkMessage('SUMMER'), true, ['navigateToPlaceSelect']],
    ['another pop-up while running: nothing', new PromoPopupLinkMessage('SUMMER'), false, []],
    [
      'pick-up at start-up, "Посмотреть" pressed: the place\'s orders',
      pickUp(12),
      true,
      ['navigateToPlaceSelect', 'openDialog', 'resetOrders', 'setCurrentPlace 12', 'navigateToPlace 12', 'getOrders', 'openOrders'],
    ],
    ['pick-up while running, place unknown to the list: nothing after the dialog', pickUp(404), false, ['openDialog']],
  ])('%s', async (_case, link, startup, expected) => {
    await service.reactOnLink(link, startup);
    // Gives work that was started but not awaited one more turn of the microtask queue before the
    // calls are compared.
    await Promise.resolve();
    expect(calls).toEqual(expected);
    expect(reports).toEqual([]);
  });

  it('a global feature the store lacks is reported, and nothing opens', async () => {
    // The store holds only feature 31. The place selection is expected all the same, so a start-up
    // with an unknown feature still leaves the guest on a screen.
    await service.reactOnLink(new GlobalFeatureLinkMessage(99), true);
    expect(calls).toEqual(['navigateToPlaceSelect']);
    expect(reports.map((report) => report.message)).toEqual([
      'RNLinkMessageReactionService onGlobalFeatureLink unable to find feature with id 99',
    ]);
  });

  it('a failing place link reaches the caller', async () => {
    placeLinkFailure = new Error('Unable to find place with id 12');
    // The rejection passes through reactOnLink, unlike a failure in the pick-up dialog, so whoever
    // calls it must handle failing place links.
    await expect(service.reactOnLink(new PlaceLinkMessage(12, null, null, null), true)).rejects.toThrow('Unable to find place with id 12');
  });

  it('the pick-up dialog offers one primary button, id 1, "Посмотреть", with the link\'s texts', async () => {
    // The second argument is left out, which acts like a link while running: the cases below
    // expect no place selection in this form.
    await service.reactOnLink(pickUp(12));
    expect(dialogs).toEqual([
      {
        title: 'Заказ готов',
        text: 'Заберите его у бара',
        icon: 'default',
        template: 'theVazizidOrderReminder',
        buttons: [{ id: 1, text: 'Посмотреть', type: 'primary' }],
      },
    ]);
  });

  // With no place in the link the reaction falls back on the current one. Its orders open
  // directly, without the reset, place switch or reload that a link with a place goes through.
  it.each([
    ['with a current place: its orders', { id: 12 }, ['openDialog', 'openOrders']],
    ['without a current place: nothing', null, ['openDialog']],
  ])('a pick-up link without a place, %s', async (_case, current, expected) => {
    currentPlace = current;
    await service.reactOnLink(pickUp(null));
    expect(calls).toEqual(expected);
  });

  it('closing the pick-up dialog is a silent cancel; any other failure is reported and swallowed', async () => {
    dialogAnswer = async () => {
      // This error type is how a closed dialog is told apart from a real failure.
      throw new UserAbortError();
    };
    await expect(service.reactOnLink(pickUp(12))).resolves.toBeUndefined();
    expect(reports).toEqual([]);
    // Nothing follows the dialog: the orders are neither reset nor opened after a cancel.
    expect(calls).toEqual(['openDialog']);
    dialogAnswer = async () => {
      throw new Error('dialog broke');
    };
    await expect(service.reactOnLink(pickUp(12), true)).resolves.toBeUndefined();
    // Only the second failure is in the list, and it arrives with its own message, without a
    // service prefix.
    expect(reports.map((report) => report.message)).toEqual(['dialog broke']);
  });
});
