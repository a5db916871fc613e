export { Pubsub, PubsubBus } from './Pubsub';
export type { Subscriber } from './Pubsub';
