export { AbstactLinkMessage } from './AbstactLinkMessage';
export { GlobalFeatureLinkMessage, GLOBAL_FEATURE_LINK_WIRE_TYPE } from './GlobalFeatureLinkMessage';
export { PlaceLinkMessage } from './PlaceLinkMessage';
export { PromoPopupLinkMessage } from './PromoPopupLinkMessage';
