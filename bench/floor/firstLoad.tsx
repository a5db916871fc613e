// The first-load floor: the full-stack floor's app (floorScreen.tsx) without the container and
// its metadata import, which the client's first load does not carry either (they come with the
// application core). Its first load is the floor the client's first load is measured against.
import { FloorStore, runFloor } from './floorScreen';

const store = new FloorStore();
runFloor({ store, start: () => store.markReady() });
