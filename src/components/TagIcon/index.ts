export { TagIcon } from './TagIcon';
export type { TagIconType } from './TagIcon';
