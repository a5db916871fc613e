export { HeinekenBlock, HeinekenBlockComponent, HEINEKEN_CONSENT_TEXT, RULES_LINK_TEXT } from './HeinekenBlock';
export type { HeinekenBlockProps } from './HeinekenBlock';
