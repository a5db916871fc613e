import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable, injectFromBase } from '#core/di/injection';
import type { FeedbackTypeEnum } from '#core/enums/FeedbackTypeEnum';
import { SberCharacterEnum } from '#core/enums/SberCharacterEnum';
import { failureMessage } from '#platform/helpers/reportError/errorText';
import type { SmartAppAssistantHelper, VoicePhrases } from '#platform/smartapp';
import { FeedbackBehaviourService, type FeedbackNotices, type FeedbackOrder, FORM_NOTICES } from './FeedbackBehaviourService';

/** The notices as the informal character says them. */
const JOY_NOTICES: FeedbackNotices = {
  successTitle: 'Спасибо за сообщение!',
  successContent: 'Мы получили твое сообщение и уже начали разбираться в возникшей проблеме',
  errorContent: 'При отправке отзыва возникла ошибка. Попробуй повторить попытку позже',
};

/** What the assistant says once the message has been received. */
export const FEEDBACK_SENT_PHRASES: VoicePhrases = {
  [SberCharacterEnum.sber]: ['Мы получили ваше сообщение и уже начали разбираться в возникшей проблеме!'],
  [SberCharacterEnum.eva]: ['Мы получили ваше сообщение и уже начали разбираться в возникшей проблеме!'],
  [SberCharacterEnum.joy]: ['Мы получили твоё сообщение и уже начали разбираться в возникшей проблеме!'],
};

/**
 * The feedback of the smart-app target (not bound in the phone build): the form flow, with notices
 * in the voice assistant character's manner and a spoken confirmation once the message is sent.
 */
@injectable()
@injectFromBase({ extendProperties: true, extendConstructorArguments: false })
export class SmartAppFeedbackBehaviourService extends FeedbackBehaviourService {
  @inject(Identifiers.Helpers.SmartAppAssistantHelper)
  protected readonly smartAppAssistantHelper!: Pick<SmartAppAssistantHelper, 'assistantCharacter' | 'sendVoiceFeedback'>;

  protected override get className(): string {
    return 'SmartAppFeedbackBehaviourService';
  }

  override async sendFeedback(type: FeedbackTypeEnum, order?: FeedbackOrder): Promise<void> {
    const character = this.smartAppAssistantHelper.assistantCharacter;
    const sent = await this.sendWithForm(type, order, character === SberCharacterEnum.joy ? JOY_NOTICES : FORM_NOTICES);
    if (!sent) {
      // the phrase says the message was received: not after a failed send
      return;
    }
    try {
      this.smartAppAssistantHelper.sendVoiceFeedback(FEEDBACK_SENT_PHRASES);
    } catch (error) {
      this.reportErrorHelper.reportError(new Error(`${this.className}.sendFeedback voice feedback error ${failureMessage(error)}`));
    }
  }
}
