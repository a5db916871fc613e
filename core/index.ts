// The core facade: one place from which binding steps, the service context and a few services
// reach the container and the shared vocabulary.
import { appContainer } from './di/appContainer';
import { Identifiers, Localidentifiers } from './di/Identifiers';

export const core = {
  appContainer,
  Identifiers,
  Localidentifiers,
};

export { appContainer, Identifiers, Localidentifiers };
