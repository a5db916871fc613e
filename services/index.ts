// The service classes under their class names, from one place: the services of this folder and
// those that live beside their platform facility (configuration, geolocation, device), with the
// variants of the other targets. Nothing of the start-up path imports this index: the binding
// table takes each class from its own module, so a class that is not bound stays out of the
// first load (see docs/ARCHITECTURE.md, "Where services live").
import { DemoService } from './DemoService';
import { ConfigService } from '#platform/config/ConfigService';
import { PlaceScheduleService } from '#platform/config/PlaceScheduleService';
import { WebConfigService } from '#platform/config/WebConfigService';
import { MockRnVpnCheckerService } from '#platform/device/MockRnVpnCheckerService';
import { RNNetworkService } from '#platform/device/RNNetworkService';
import { RNRestartApplicationService } from '#platform/device/RNRestartApplicationService';
import { RnVpnCheckerService } from '#platform/device/RnVpnCheckerService';
import { GeolocationService } from '#platform/geolocation/GeolocationService';
import { RNAltGeolocationService } from '#platform/geolocation/RNAltGeolocationService';
import { RNGeolocationService } from '#platform/geolocation/RNGeolocationService';
import { WebGeolocationService } from '#platform/geolocation/WebGeolocationService';

/** The configuration services with their variant of the web target. */
const ConfigurationServices = { ConfigService, WebConfigService };

/** The geolocation services: the base and its variants. */
const GeolocationServices = { GeolocationService, RNGeolocationService, RNAltGeolocationService, WebGeolocationService };

export const Services = {
  DemoService,
  RNNetworkService,
  PlaceScheduleService,
  MockRnVpnCheckerService,
  RNRestartApplicationService,
  RnVpnCheckerService,
  ...GeolocationServices,
  ...ConfigurationServices,
};

export {
  DemoService,
  RNNetworkService,
  PlaceScheduleService,
  MockRnVpnCheckerService,
  RNRestartApplicationService,
  RnVpnCheckerService,
  GeolocationService,
  RNGeolocationService,
  RNAltGeolocationService,
  WebGeolocationService,
  ConfigService,
  WebConfigService,
};
