/*
 * Feeds push payloads to the parser of `RNFCMService` and compares the link that comes out, or
 * null, with an expected one. The cases cover how numbers are read from text, which empty values
 * drop a link or only one of its fields, and which kind of link wins when a payload fits two. A
 * last test pins the type text that each link class carries.
 */
import { describe, expect, it } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { LinkMessageTypeEnum } from '#core/enums/LinkMessageTypeEnum';
import { containerWithLogger } from '#platform/helpers/testing/recordingLogger';
import type { PushMessage } from '#platform/ports/pushMessaging';
import { AbstactLinkMessage, GlobalFeatureLinkMessage, PlaceLinkMessage, PromoPopupLinkMessage } from './linkMessages';
import { PickUpOrderLinkMessage } from './PickUpOrderLinkMessage';
import { RNFCMService } from './RNFCMService';

/**
 * The other dependencies are bound to empty objects, which is enough to construct the service.
 * Parsing that began to call one of them would fail here with a type error.
 */
function parser(): RNFCMService {
  const container = containerWithLogger();
  container.bind(Identifiers.Services.RNFCMService).to(RNFCMService);
  for (const id of [Identifiers.Helpers.ReportErrorHelper, Identifiers.Helpers.ApiRequestHelper, Identifiers.Stores.UserStore, Identifiers.Services.AppNavigationService]) {
    container.bind(id).toConstantValue({});
  }
  return container.get(Identifiers.Services.RNFCMService);
}

const push = (data: Record<string, unknown>): PushMessage => ({ messageId: 'm-1', data });

describe('parsing a push into a link message', () => {
  // Built once while the tests are being collected and shared by all the rows below.
  const service = parser();

  // Ids are read from their leading digits: "15a" gives 15 and "9x" gives 9, while "a15" has none
  // and gives null. "0" is read as 0, which counts as no id, so the link is dropped.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['featureId "15"', { type: 'globalFeatureLink', featureId: '15' }, new GlobalFeatureLinkMessage(15)],
    ['featureId "15a" reads as 15', { type: 'globalFeatureLink', featureId: '15a' }, new GlobalFeatureLinkMessage(15)],
    ['featureId "a15" gives none', { type: 'globalFeatureLink', featureId: 'a15' }, null],
    ['featureId "0" gives none', { type: 'globalFeatureLink', featureId: '0' }, null],
    ['the link type is not the wire type', { type: 'globalFetaureLink', featureId: '15' }, null],
    ['place "0" gives no link at all', { type: 'placeLink', place: '0' }, null],
    ['place "" gives no link', { type: 'placeLink', place: '' }, null],
    [
      'place 7, empty category, the brewer pop-up',
      { type: 'placeLink', place: '7', category: '', promoPopup: 'AB_IN_BEV' },
      new PlaceLinkMessage(7, null, null, 'AB_IN_BEV'),
    ],
    [
      'place 12, category "345", article "9x"',
      { type: 'placeLink', place: '12', category: '345', placeFeature: '9x' },
      new PlaceLinkMessage(12, 345, 9, null),
    ],
    [
      'a place link that also carries the pick-up action stays a place link',
      { type: 'placeLink', place: '3', action: 'pickUpYourOrder' },
      new PlaceLinkMessage(3, null, null, null),
    ],
    ['a promotion pop-up', { type: 'promoPopup', promoPopup: 'SUMMER' }, new PromoPopupLinkMessage('SUMMER')],
    ['an empty promotion pop-up gives none', { type: 'promoPopup', promoPopup: '' }, null],
    [
      'pick-up with the notification as JSON text',
      { action: 'pickUpYourOrder', notification: '{"title":"Готово","body":"Заберите заказ"}', placeId: '12' },
      new PickUpOrderLinkMessage('Готово', 'Заберите заказ', 12, null),
    ],
    [
      'pick-up with the notification as an object',
      { action: 'pickUpYourOrder', notification: { title: 'Готово', body: 'Заберите заказ' }, placeId: '12' },
      new PickUpOrderLinkMessage('Готово', 'Заберите заказ', 12, null),
    ],
    [
      'pick-up whose notification is not JSON: a link without title and body',
      { action: 'pickUpYourOrder', notification: '{title: oops', orderId: '55' },
      new PickUpOrderLinkMessage(undefined, undefined, null, 55),
    ],
    ['pick-up without notification', { action: 'pickUpYourOrder' }, new PickUpOrderLinkMessage(undefined, undefined, null, null)],
    ['another action gives no link', { action: 'reloadOrders' }, null],
    ['an empty payload gives no link', {}, null],
  ])('%s', (_case, data, expected) => {
    // `toEqual` does not compare classes and treats an undefined field like an absent one; the
    // `type` field is what tells one kind of link from another here.
    expect(service.parseLinkFromMessage(push(data))).toEqual(expected);
  });

  // The global feature link has two spellings: the payload says `globalFeatureLink`, the link
  // object says `globalFetaureLink`. Reactions are looked up by the second, and a row above shows
  // that a payload using it gives no link.
  it('gives each class its own type, the global feature link spelled as the client spells it', () => {
    expect(new GlobalFeatureLinkMessage(1).type).toBe('globalFetaureLink');
    expect(new PlaceLinkMessage(1, null, null, null).type).toBe(LinkMessageTypeEnum.placeLink);
    expect(new PickUpOrderLinkMessage(undefined, undefined, null, null).type).toBe('pickUpYourOrder');
    // Static methods are inherited, so a link class without its own `fromFcmMessage` throws
    // instead of quietly giving null.
    expect(() => AbstactLinkMessage.fromFcmMessage(push({}))).toThrow('Not implemented');
  });
});
