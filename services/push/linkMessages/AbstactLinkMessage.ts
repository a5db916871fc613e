import type { LinkMessageTypeEnum } from '#core/enums/LinkMessageTypeEnum';
import type { PushMessage } from '#platform/ports/pushMessaging';

/** A push notification turned into what it links to. */
export abstract class AbstactLinkMessage {
  constructor(readonly type: LinkMessageTypeEnum) {}

  /** The link message of this class for a push message, or null; each class gives its own. */
  static fromFcmMessage(_message: PushMessage): AbstactLinkMessage | null {
    throw new Error('Not implemented');
  }
}
