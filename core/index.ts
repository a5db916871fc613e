// The core facade: the container and the shared vocabulary (`core/vocabulary.ts`) with the
// collections of helper, provider, service and store classes. The collections name every class,
// the variants of the other targets included, so importing the facade loads them all: start-up
// code and the binding table never import it (they use `core/vocabulary.ts` and each class's own
// module), and it stays off the first load.
import * as Helpers from '#platform/helpers';
import { Providers } from '#platform/providers';
import { Services } from '#services/';
import { Entities } from '#services/paymentMethods/entities';
import { Stores } from '#stores/';
import { appContainer, Constants, Enums, Errors, Identifiers, Localidentifiers, vocabulary } from './vocabulary';

export const core = {
  ...vocabulary,
  Entities,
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
