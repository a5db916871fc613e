/** `layout` of a menu category, from the server. */
export enum CategoryLayoutEnum {
  tabs = 'tabs',
  accordion = 'accordion',
  carousel = 'carousel',
  columns = 'columns',
  rows = 'rows',
  tinkoff = 'tinkoff',
}
