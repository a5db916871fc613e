export { PlaceSearchService, PLACE_SEARCH_OPTIONS, type PlaceSearchServiceInterface } from './PlaceSearchService';
export { PlaceSearchWithmetaPlaceService } from './PlaceSearchWithmetaPlaceService';
