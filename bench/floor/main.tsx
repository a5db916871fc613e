// The full-stack floor: the smallest app made of the client's own building blocks, an inversify
// container with one injected service included, drawing one screen (floorScreen.tsx). Its first
// load is the floor the client's whole stack is measured against.
import 'reflect-metadata';
import { Container, inject, injectable } from 'inversify';
import { type FloorService, FloorStore, runFloor } from './floorScreen';

const TOKENS = { Store: Symbol.for('FloorStore'), Service: Symbol.for('FloorService') };

@injectable()
class InjectedFloorStore extends FloorStore {}

@injectable()
class InjectedFloorService implements FloorService {
  @inject(TOKENS.Store) readonly store!: FloorStore;

  start(): void {
    this.store.markReady();
  }
}

const container = new Container({ defaultScope: 'Singleton' });
container.bind(TOKENS.Store).to(InjectedFloorStore);
container.bind(TOKENS.Service).to(InjectedFloorService);

runFloor(container.get<FloorService>(TOKENS.Service));
