// The decorators every bound class uses. Importing them from here loads the metadata
// polyfill before the first decorated class is defined.
//
// Every injection names its identifier explicitly (fields and constructor parameters alike);
// nothing relies on emitted type metadata. A bound class derived from another bound class takes
// over the injections of its base with `@injectFromBase()`.
import 'reflect-metadata';

export { inject, injectable, injectFromBase, named, optional } from 'inversify';
export type { Factory, ResolutionContext, ServiceIdentifier } from 'inversify';
