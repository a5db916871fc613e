export { ConvertationBlock, isConvertAllowed, readPoints } from './ConvertationBlock';
export type { ConvertationBlockProps } from './ConvertationBlock';
