// The service classes under their class names. Bindings (and classes derived from a bound base)
// take them from here.
import { AuthorizationService, RNAuthorizationService, WebAuthorizationService } from './authorization';
import { CaptchaService } from './CaptchaService';
import { DemoService } from './DemoService';
import { NchanMessagingService } from './NchanMessagingService';
import { UserPreferencesService } from './UserPreferencesService';
import { UserService } from './UserService';

export const Services = {
  DemoService,
  CaptchaService,
  AuthorizationService,
  RNAuthorizationService,
  WebAuthorizationService,
  NchanMessagingService,
  UserService,
  UserPreferencesService,
};

export {
  AuthorizationService,
  CaptchaService,
  DemoService,
  NchanMessagingService,
  RNAuthorizationService,
  UserPreferencesService,
  UserService,
  WebAuthorizationService,
};
