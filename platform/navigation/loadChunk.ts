// The chunk loader of the navigation layer alone, for the entry's first request (the layer's
// index brings the whole layer).
export { loadChunk } from './lazyScreen';
