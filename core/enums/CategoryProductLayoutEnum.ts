/** Product layout inside a category. */
export enum CategoryProductLayoutEnum {
  withoutImages = 1,
  withImages = 2,
}
