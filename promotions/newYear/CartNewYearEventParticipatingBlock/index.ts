export {
  CartNewYearEventParticipatingBlock,
  CartNewYearEventParticipatingBlockComponent,
  NEW_YEAR_CONSENT_TEXT,
  NEW_YEAR_RULES_TEXT,
} from './CartNewYearEventParticipatingBlock';
export type { CartNewYearEventParticipatingBlockProps } from './CartNewYearEventParticipatingBlock';
