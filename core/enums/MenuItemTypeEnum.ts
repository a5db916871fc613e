/** `type` of a menu item, from the server. */
export enum MenuItemTypeEnum {
  drink = 1,
  food = 2,
}
