// The container and the shared vocabulary, without the class collections: what start-up code and
// anything on the first load may import. `core/index.ts` (the core facade) adds the collections
// of helper, provider, service and store classes, which name every variant of every target;
// importing it loads all of those decorated classes, so nothing on the start-up path does.
import * as Constants from './constants/Constants';
import { appContainer } from './di/appContainer';
import { Identifiers, Localidentifiers } from './di/Identifiers';
import { Enums } from './enums';
import { Errors } from './errors';

export const vocabulary = {
  appContainer,
  Identifiers,
  Localidentifiers,
  Constants,
  Enums,
  Errors,
};

export { appContainer, Identifiers, Localidentifiers, Constants, Enums, Errors };
