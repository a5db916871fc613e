// The brewer points promotion's services: the phone one, the web target's and the switched-off
// variant. The binding table takes the phone's class from its own module, so the other two stay
// out of the phone build.
export { RnAbInBevService, type AbInBevServiceInterface } from './RnAbInBevService';
export { WebAbInBevService } from './WebAbInBevService';
export { FakeAbInBevService } from './FakeAbInBevService';
