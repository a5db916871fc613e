/*
 * Reads a promotion pop-up link from a push payload, giving null when the type differs or the
 * pop-up name is absent or empty.
 */
import { LinkMessageTypeEnum } from '#core/enums/LinkMessageTypeEnum';
import type { PushMessage } from '#platform/ports/pushMessaging';
import { AbstactLinkMessage } from './AbstactLinkMessage';
import { isPresent, payloadOf } from './readPayload';

/** A link to a promotion pop-up. */
export class PromoPopupLinkMessage extends AbstactLinkMessage {
  constructor(readonly promoPopup: string) {
    super(LinkMessageTypeEnum.promoPopup);
  }

  static fromFcmMessage(message: PushMessage): PromoPopupLinkMessage | null {
    const data = payloadOf(message);
    if (data.type !== LinkMessageTypeEnum.promoPopup || !isPresent(data.promoPopup)) {
      return null;
    }
    // Any other value becomes text, so a numeric 5 in the payload gives the name "5".
    return new PromoPopupLinkMessage(String(data.promoPopup));
  }
}
