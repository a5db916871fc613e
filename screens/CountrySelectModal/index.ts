export { CountrySelectModal, CountryButton } from './CountrySelectModal';
