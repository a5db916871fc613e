// "tempikAfterOrderModal": thanks for an order in which the guest received a festival cocktail,
// with the count of cocktails still to taste; leads to the map of the other festival bars.
import { Component } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { TEMPIK_FEST_LABEL } from '#core/constants/Constants';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { errorMessage } from '#core/errors/errorText';
import { observer } from '#core/state/observer';
import { pluralize } from '#core/strings';
import { Button } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import type { EventParticipation } from '#platform/providers/promotionRecords';
import { FestivalSheet, sheetText } from '#promotions/tempikFest/FestivalSheet';
import { AfterOrderBackground } from '#promotions/tempikFest/pictures';
import { tempikAfterOrderOptions } from './options';

/** "N коктейлей": the cocktails left to taste, never below 0; 0 without a festival entry. */
export function cocktailsLeft(entry: Pick<EventParticipation, 'totalCompliments' | 'totalReceivedCompliments'> | undefined): string {
  // Missing counts are read as 0. For example, 5 allowed and 3 received leave 2, while 2 allowed
  // and 3 received would give -1 and are raised to 0.
  const left = entry ? Math.max(0, (entry.totalCompliments ?? 0) - (entry.totalReceivedCompliments ?? 0)) : 0;
  // The forms passed here yield 0 коктейлей, 1 коктейль, 2 коктейля and 11 коктейлей.
  return `${left} ${pluralize(left, 'коктейлей', 'коктейль', 'коктейля', 'коктейлей')}`;
}

/**
 * The services arrive as props because the class cannot use the useDi hook; this also lets it be
 * rendered with doubles in place of a context.
 */
export interface TempikAfterOrderModalProps extends Pick<DiContextValue, 'EventParticipationService' | 'AppNavigationService' | 'GeolocationService' | 'LoggerHelper'> {
  componentId: string;
}

/**
 * The store is read inside this observer's own render, since the modal class is not an observer. A
 * change of the participation therefore redraws this text, and moving the read up into the class
 * would leave the count stale while the modal is open.
 */
const Count = observer(function Count({ service }: { service: TempikAfterOrderModalProps['EventParticipationService'] }) {
  return (
    <Text style={[sheetText.text, styles.text]} testID="tempik-after-order-text">
      {`Осталось попробовать и выпить ${cocktailsLeft(service.eventParticipationStore.eventParticipationMap.get(TEMPIK_FEST_LABEL))}. Всего-то!`}
    </Text>
  );
});

export class TempikAfterOrderModalComponent extends Component<TempikAfterOrderModalProps> {
  /**
   * The same object that the screen's registration row uses, so the options do not depend on the
   * module being loaded.
   */
  static options = tempikAfterOrderOptions;

  /**
   * A failed dismissal ends in undefined instead of a rejection, so openOtherPlaces carries on
   * after it and the press handlers need no catch. An arrow field, so `this` holds when it is
   * passed as `onPress`.
   */
  close = (): Promise<unknown> => Navigation.dismissModal(this.props.componentId).catch(() => undefined);

  /** Closes this and every other modal, then opens the places map at the guest's position, if known. */
  openOtherPlaces = async (): Promise<void> => {
    // Both dismissals are awaited before the map is opened. The map is a modal too, so a dismissal
    // of all modals that ran later could close it again.
    await this.close();
    await Navigation.dismissAllModals().catch(() => undefined);
    // A refused or failed position request becomes null, and the map is opened all the same, only
    // without the guest's coordinates.
    const coordinates = await this.props.GeolocationService.getCurrentCoordinates().catch(() => null);
    // The last step handles its own failure with a warning in the log, because nobody awaits the
    // promise of a button press.
    await this.props.AppNavigationService.openPlacesMapModal(coordinates ?? null).catch((error: unknown) =>
      this.props.LoggerHelper.warn(`TempikAfterOrderModal openPlacesMapModal error ${errorMessage(error)}`),
    );
  };

  render() {
    // Read at each render, so a later render picks up a changed window width; the background's
    // height stays fixed at 420.
    const width = Dimensions.get('window').width;
    return (
      <FestivalSheet onClose={() => void this.close()} testID="tempik-after-order" background={<AfterOrderBackground width={width} height={420} />}>
        <Text style={[sheetText.title, styles.title]}>Спасибо за заказ!</Text>
        <Count service={this.props.EventParticipationService} />
        <Button
          text="Другие места акции"
          type="bordered"
          size="large"
          accessibilityLabel="Другие места акции"
          style={styles.button}
          textStyle={styles.borderedText}
          onPress={this.openOtherPlaces}
        />
        <Button text="Заказать еще коктейли" type="brand" size="large" accessibilityLabel="Заказать еще коктейли" style={styles.button} onPress={this.close} />
      </FestivalSheet>
    );
  }
}

/**
 * Hands the class just the four services it uses. `componentId` is not among them and has to come
 * from whoever shows the screen, since `close` dismisses by it.
 */
export const TempikAfterOrderModal = connectDiContext((context) => ({
  EventParticipationService: context.EventParticipationService,
  AppNavigationService: context.AppNavigationService,
  GeolocationService: context.GeolocationService,
  LoggerHelper: context.LoggerHelper,
}))(TempikAfterOrderModalComponent);

/**
 * `title` and `text` follow the shared sheetText styles in their arrays, so here they only add
 * margins and the left alignment.
 */
const styles = StyleSheet.create({
  title: { marginTop: 90, textAlign: 'left' },
  text: { marginTop: 12, marginBottom: 25, textAlign: 'left' },
  button: { alignSelf: 'stretch', marginTop: 12, borderRadius: 30 },
  borderedText: { color: 'white' },
});
