export {
  AbInBevEventParticipatingBlock,
  AbInBevEventParticipatingBlockComponent,
  CONSENT_TEXT,
  RULES_LINK_TEXT,
} from './AbInBevEventParticipatingBlock';
export { CheckIcon } from './CheckIcon';
