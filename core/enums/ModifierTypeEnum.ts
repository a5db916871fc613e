/** `type` of a modifier, from the server. */
export enum ModifierTypeEnum {
  range = 'range',
  checkbox = 'checkbox',
  radio = 'radio',
}
