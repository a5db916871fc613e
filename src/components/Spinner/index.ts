export { SpinnerBrand, SpinnerThin, SPIN_DURATION } from './Spinner';
