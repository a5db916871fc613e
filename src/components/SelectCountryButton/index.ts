export { SelectCountryButton } from './SelectCountryButton';
