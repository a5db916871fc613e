// The first thing the browser entry's evaluation does: ask for the application core, before the
// rest of the first load is evaluated, so that its download overlaps that evaluation. It imports
// nothing but the core's load and the chunk loader; the process start (startProcess.ts) starts
// the same load, which a second start leaves as it is.
import { loadChunk } from '#platform/navigation/loadChunk';
import { startApplicationCoreLoad } from './applicationCoreLoad';

void startApplicationCoreLoad(() => loadChunk(() => import('./applicationCore')));
