export { badge, setBadgePort } from './BadgePort';
export type { BadgePort, QuorvinaNativeBadgeModule } from './BadgePort';
export { BrowserBadge } from './BrowserBadge';
export { FakeBadge } from './FakeBadge';
