export { RulesHint } from './RulesHint';
