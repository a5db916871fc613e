/** Style of an action-sheet entry; emphasized entries are red. */
export enum ModalMenuItemTypeEnum {
  default = 0,
  emphasized = 1,
}
