// The hub's screens share one look.
export { hubScreenOptions } from '../hub/options';
