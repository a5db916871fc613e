/** Voice-assistant character of the smart-app target. */
export enum SberCharacterEnum {
  sber = 'sber',
  eva = 'eva',
  joy = 'joy',
}
