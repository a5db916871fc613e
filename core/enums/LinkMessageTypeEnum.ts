/** Type tag of a push link message inside the client (never compared with payload texts). */
export enum LinkMessageTypeEnum {
  placeLink = 'placeLink',
  globalFeatureLink = 'globalFetaureLink',
  promoPopup = 'promoPopup',
  pickUpYourOrder = 'pickUpYourOrder',
}
