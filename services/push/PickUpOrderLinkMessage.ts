import { LinkMessageTypeEnum } from '#core/enums/LinkMessageTypeEnum';
import { MessageActionEnum } from '#core/enums/MessageActionEnum';
import type { PushMessage } from '#platform/ports/pushMessaging';
import { AbstactLinkMessage } from './linkMessages/AbstactLinkMessage';
import { isPresent, payloadOf, readInteger } from './linkMessages/readPayload';

interface NotificationTexts {
  title?: string;
  body?: string;
}

/**
 * The title and body of a pick-up payload's notification: JSON text or an object. Text that is not
 * JSON of an object gives neither, so a malformed push still gives its link.
 */
function notificationTexts(value: unknown): NotificationTexts {
  if (!isPresent(value)) {
    return {};
  }
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return {};
    }
  }
  if (typeof parsed !== 'object' || parsed === null) {
    return {};
  }
  const { title, body } = parsed as Record<string, unknown>;
  return {
    title: typeof title === 'string' ? title : undefined,
    body: typeof body === 'string' ? body : undefined,
  };
}

/** A link to the guest's order that is ready to be picked up. */
export class PickUpOrderLinkMessage extends AbstactLinkMessage {
  constructor(
    readonly title: string | undefined,
    readonly body: string | undefined,
    readonly placeId: number | null,
    readonly orderId: number | null,
  ) {
    super(LinkMessageTypeEnum.pickUpYourOrder);
  }

  static fromFcmMessage(message: PushMessage): PickUpOrderLinkMessage | null {
    const data = payloadOf(message);
    if (data.action !== MessageActionEnum.pickUpYourOrder) {
      return null;
    }
    const { title, body } = notificationTexts(data.notification);
    return new PickUpOrderLinkMessage(title, body, readInteger(data.placeId), readInteger(data.orderId));
  }
}
