export { TempikMainScreenFeature, isCocktailTasted } from './TempikMainScreenFeature';
