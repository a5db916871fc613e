/** `type` of a place's delivery option, from the server. */
export enum PlaceDeliveryTypeEnum {
  BAR = 1,
  TABLE = 2,
  COURIER = 3,
  DOSTAVISTA = 4,
}
