// The festival's small pieces that other screens place. Its modals load on demand from their own folders.
export { placeParticipatesTempik } from './placeParticipatesTempik';
export { findTempikProduct, useTempikProductFeature } from './useTempikProductFeature';
export { TempikHeaderIndicator } from './components/TempikHeaderIndicator';
export { TempikFloatingLabel } from './components/TempikFloatingLabel';
export { IsDegustatedBlock } from './components/IsDegustatedBlock';
export { TempikFestProductFeature } from './components/TempikFestProductFeature';
export { TempikMainScreenFeature, isCocktailTasted } from './components/TempikMainScreenFeature';
export { TempikCartScreenFeature } from './components/TempikCartScreenFeature';
export { CartTempikParticiptionBlock } from './components/CartTempikParticiptionBlock';
