// The decorators every bound class uses, and the container class. This is the one module that
// loads the metadata API (`reflectMetadata.ts`: just what the container library keeps its own
// records with); importing from here loads it before the first decorated class is defined or the
// first container is made.
//
// Every injection names its identifier explicitly (fields and constructor parameters alike), so
// nothing relies on type metadata emitted by the compiler, and the build emits none
// (`emitDecoratorMetadata` is off). A bound class derived from another bound class takes over the
// injections of its base with `@injectFromBase()`.
import './reflectMetadata';

export { Container, inject, injectable, injectFromBase, named, optional } from 'inversify';
export type { Factory, ResolutionContext, ServiceIdentifier } from 'inversify';
