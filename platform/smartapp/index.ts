export {
  SmartAppAssistantHelper,
  isPaymentResultCommand,
  type AssistantAction,
  type AssistantClient,
  type AssistantCommand,
  type VoicePhrases,
} from './SmartAppAssistantHelper';
