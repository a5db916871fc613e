export { NchanWebsocketProtocolProvider, NCHAN_WEBSOCKET_SUBPROTOCOL } from './NchanWebsocketProtocolProvider';
export { NchanEventSourceProtocolProvider } from './NchanEventSourceProtocolProvider';
export type { NchanMessage, NchanMessageCallback, NchanProtocolProviderInterface } from './NchanProtocolProviderInterface';
