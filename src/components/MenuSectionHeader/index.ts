export { MenuSectionHeader, CHEVRON_DURATION } from './MenuSectionHeader';
export { CategoryTitle, categoryCountSize, categoryTitleSize } from './CategoryTitle';
