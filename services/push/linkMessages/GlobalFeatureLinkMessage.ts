import { LinkMessageTypeEnum } from '#core/enums/LinkMessageTypeEnum';
import type { PushMessage } from '#platform/ports/pushMessaging';
import { AbstactLinkMessage } from './AbstactLinkMessage';
import { payloadOf, readInteger } from './readPayload';

/** The payload's type of a global feature link (the link's own type is spelled differently). */
export const GLOBAL_FEATURE_LINK_WIRE_TYPE = 'globalFeatureLink';

/** A link to a global article. */
export class GlobalFeatureLinkMessage extends AbstactLinkMessage {
  constructor(readonly featureId: number) {
    super(LinkMessageTypeEnum.globalFeatureLink);
  }

  static fromFcmMessage(message: PushMessage): GlobalFeatureLinkMessage | null {
    const data = payloadOf(message);
    if (data.type !== GLOBAL_FEATURE_LINK_WIRE_TYPE) {
      return null;
    }
    const featureId = readInteger(data.featureId);
    return featureId ? new GlobalFeatureLinkMessage(featureId) : null;
  }
}
