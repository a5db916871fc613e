// "newYearInfoModal": after a paid order whose cart took part in the New Year campaign. The cross
// and the space above close it; "Подробнее про набор" closes it, then logs and opens the prize page.
import { Component } from 'react';
import { NEW_YEAR_PRIZE_LINK } from '#core/constants/appConstants';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { getScaledSize } from '#core/utils/getScaledSize';
import { Navigation } from '#platform/navigation';
import { urlOpener } from '#platform/ports/linking';
import { BottomSheet, SheetButton, SheetTexts } from '#promotions/sheet/BottomSheet';
import { BarSetPicture } from '../pictures';
import { newYearInfoOptions } from './options';

export const NEW_YEAR_MORE_TEXT = 'Подробнее про набор';

/**
 * The id names this one modal instance to the navigation, and closing depends on it.
 */
export interface NewYearEventInfoModalProps extends Pick<DiContextValue, 'AnalyticsHelper'> {
  componentId: string;
}

export class NewYearEventInfoModalComponent extends Component<NewYearEventInfoModalProps> {
  /**
   * The same options object is also given to the screen's registration row, so a change in it
   * reaches both.
   */
  static options = newYearInfoOptions;

  /**
   * An arrow field keeps "this" bound when the method is handed to the sheet as a callback. A
   * rejected dismissal is swallowed, so the promise resolves either way and callers may go on
   * after it.
   */
  close = async (): Promise<void> => {
    await Navigation.dismissModal(this.props.componentId).catch(() => undefined);
  };

  /**
   * Each step waits for the one before: the modal is dismissed before the document opens. A failed
   * dismissal or a failed log does not stop the opening, because both rejections are caught, but a
   * slow log does delay it.
   */
  openPrize = async (): Promise<void> => {
    await this.close();
    const link = NEW_YEAR_PRIZE_LINK;
    await this.props.AnalyticsHelper.logLinkPress(link).catch(() => undefined);
    await urlOpener.openDocument(link);
  };

  render() {
    return (
      <BottomSheet onClose={this.close} onBackdropPress={this.close} testID="new-year-info-modal">
        <BarSetPicture size={getScaledSize(160)} />
        <SheetTexts
          title="Ура! Ты участвуешь в акции «Адвент-сет квест Quorvina»"
          text="Напоминаем, что чем больше у тебя заказов с коктейлями — тем больше шанс получить свой приз"
          testID="new-year-info"
        />
        <SheetButton text={NEW_YEAR_MORE_TEXT} onPress={this.openPrize} testID="new-year-info-more" />
      </BottomSheet>
    );
  }
}

export const NewYearEventInfoModal = connectDiContext((context) => ({
  AnalyticsHelper: context.AnalyticsHelper,
}))(NewYearEventInfoModalComponent);
