export { RulesModal, SCROLL_THRESHOLD } from './RulesModal';
