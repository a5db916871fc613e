// The core facade: one place from which binding steps, the service context and a few services
// reach the container and the shared vocabulary.
import * as Helpers from '#platform/helpers';
import { Providers } from '#platform/providers';
import { Services } from '#services/';
import { Entities } from '#services/paymentMethods/entities';
import { Stores } from '#stores/';
import * as Constants from './constants/Constants';
import { appContainer } from './di/appContainer';
import { Identifiers, Localidentifiers } from './di/Identifiers';
import { Enums } from './enums';
import { Errors } from './errors';

export const core = {
  appContainer,
  Identifiers,
  Localidentifiers,
  Constants,
  Entities,
  Enums,
  Errors,
  Helpers,
  Providers,
  Services,
  Stores,
};

export {
  appContainer,
  Identifiers,
  Localidentifiers,
  Constants,
  Entities,
  Enums,
  Errors,
  Helpers,
  Providers,
  Services,
  Stores,
};
