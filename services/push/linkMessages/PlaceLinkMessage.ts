/*
 * Reads a place link from a push payload. The place id decides whether there is a link at all; the
 * other fields are optional and become null when absent, empty or, for the two ids, unreadable.
 */
import { LinkMessageTypeEnum } from '#core/enums/LinkMessageTypeEnum';
import type { PushMessage } from '#platform/ports/pushMessaging';
import { AbstactLinkMessage } from './AbstactLinkMessage';
import { isPresent, payloadOf, readInteger } from './readPayload';

/** A link into a place: optionally one of its categories, one of its articles or a promotion pop-up. */
export class PlaceLinkMessage extends AbstactLinkMessage {
  constructor(
    readonly place: number,
    readonly category: number | null,
    readonly placeFeature: number | null,
    readonly promoPopup: string | null,
  ) {
    super(LinkMessageTypeEnum.placeLink);
  }

  static fromFcmMessage(message: PushMessage): PlaceLinkMessage | null {
    const data = payloadOf(message);
    if (data.type !== LinkMessageTypeEnum.placeLink) {
      return null;
    }
    const place = readInteger(data.place);
    if (!place) {
      return null;
    }
    // A bad optional id does not drop the link: place "12" with category "abc" gives place 12 and
    // a null category. The presence check on the pop-up name keeps `String` from producing the
    // text "null" or "undefined".
    return new PlaceLinkMessage(
      place,
      isPresent(data.category) ? readInteger(data.category) : null,
      isPresent(data.placeFeature) ? readInteger(data.placeFeature) : null,
      isPresent(data.promoPopup) ? String(data.promoPopup) : null,
    );
  }
}
