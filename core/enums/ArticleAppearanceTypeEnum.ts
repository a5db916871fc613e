/** How an article opens. */
export enum ArticleAppearanceTypeEnum {
  default = 'default',
  global = 'global',
}
