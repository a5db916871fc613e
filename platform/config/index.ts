// The configuration: remote parameters, the configuration services of the phone and web targets,
// and the place schedules.
export type { FirebaseConfigHelperInterface, RemoteConfigParameters } from './FirebaseConfigHelperInterface';
export { RNFirebaseConfigHelper, decodeRemoteValue, isTextValuedKey } from './RNFirebaseConfigHelper';
export type { ConfigServiceInterface } from './ConfigServiceInterface';
export { ConfigService, ENV_STORAGE_KEY, isEmptyValue, reportedLoadError } from './ConfigService';
export { WebConfigService } from './WebConfigService';
export type { PlaceScheduleServiceInterface } from './PlaceScheduleServiceInterface';
export { PlaceScheduleService } from './PlaceScheduleService';
