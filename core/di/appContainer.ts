import { Container } from './injection';

/** A container with the library's default settings: a binding that names no scope is transient. */
export function createAppContainer(): Container {
  return new Container();
}

/** The one container of the client. Filled once by the composition root, never changed afterwards. */
export const appContainer: Container = createAppContainer();
