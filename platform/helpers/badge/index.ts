export type { BadgeHelperInterface } from './BadgeHelperInterface';
export { RNBadgeHelper } from './RNBadgeHelper';
