// Layout constants of the place main screen, shared by its blocks and by the promotion blocks
// that sit on it. Worked out once, from the screen width when this module is loaded.
import { type GetScaledSize, getScaledSize as appScaledSize } from '#core/utils/getScaledSize';

export interface MainStyleVariables {
  readonly menuPaddingTop: number;
  readonly menuPadding: number;
  readonly menuTitleMarginBottom: number;
  readonly menuBorderRadius: number;
  readonly categoryItemMarginHorizontal: number;
  readonly categoryItemMarginBottom: number;
  readonly categoryItemPadding: number;
  readonly categoryItemPaddingTop: number;
  readonly categoryItemBorderRadius: number;
  readonly categoryImageHeight: number;
  readonly headerPaddingLeft: number;
  readonly headerPaddingRight: number;
  readonly headerPaddingTop: number;
  readonly headerPaddingBottom: number;
  readonly titlePaddingBottom: number;
  readonly repeatButtonRadius: number;
  readonly repeatButtonMarginButton: number;
  readonly columnGutter: number;
  readonly columnsCount: number;
}

/** The table for one scaling; the two radii never grow past their design value. */
export function createMainStyleVariables(scaled: GetScaledSize): MainStyleVariables {
  return Object.freeze({
    menuPaddingTop: scaled(30),
    menuPadding: scaled(12.5),
    menuTitleMarginBottom: scaled(16),
    menuBorderRadius: scaled(40, 1),
    categoryItemMarginHorizontal: scaled(7.5),
    categoryItemMarginBottom: scaled(15),
    categoryItemPadding: scaled(20),
    categoryItemPaddingTop: scaled(20),
    categoryItemBorderRadius: scaled(40, 1),
    categoryImageHeight: 160,
    headerPaddingLeft: scaled(20),
    headerPaddingRight: scaled(20),
    headerPaddingTop: scaled(4),
    headerPaddingBottom: scaled(15),
    titlePaddingBottom: scaled(20),
    repeatButtonRadius: 25,
    repeatButtonMarginButton: scaled(15),
    columnGutter: scaled(15),
    columnsCount: 2,
  });
}

export const mainStyleVariables: MainStyleVariables = createMainStyleVariables(appScaledSize);
