// The brewer points promotion's services: the phone one and the web target's. The switched-off
// variant (FakeAbInBevService) is imported from its own module.
export { RnAbInBevService, type AbInBevServiceInterface } from './RnAbInBevService';
export { WebAbInBevService } from './WebAbInBevService';
