// "tableBookingPopup": the guest asks the place for a table. "Забронировать" answers the four
// rows of the request once the time, the number of guests and the name pass their checks;
// "Позвонить в заведение" answers null (the opener dials the place); any other close dismisses.
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { Observer } from '#core/state/observer';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Touchable } from '#kit/Touchable/Touchable';
import { Button, KeyboardAvoidingView, StatusBarBackground } from '#kit/uiKit';
import type { FeedbackEntry, Place } from '#platform/providers/records';
import { renderDateLabel, renderTimeLabel } from '#screens/shared/bookingLabels';
import { CloseCross } from '#screens/shared/CloseCross';
import { PopupImage, PopupImageEnum } from '#screens/shared/PopupImage';
import { AnswerOnce } from '#screens/shared/promptAnswer/AnswerOnce';
import { PhoneIcon } from './bookingPictures';
import { ANONYMOUS_CONTACT, buildBookingRows, isDateValid, isNameValid, isPersonsValid, PLACE_BOOKING_NOTES } from './bookingRows';
import { INVALID_LINE, TextInput } from './BookingTextInput';
import { bookATableOptions } from './options';

export const BOOKING_TITLE = 'Резерв стола';
/**
 * When the current place has a booking note, it is added under this text after an empty line.
 */
export const BOOKING_INTRO = 'Заполните форму, и сотрудники заведения свяжутся с вами — и уточнят, возможна ли бронь на это время и дату.';
/**
 * Serves as both the visible text and the accessibility label of its button, so the two stay the
 * same; CALL_BUTTON is used likewise.
 */
export const BOOK_BUTTON = 'Забронировать';
export const CALL_BUTTON = 'Позвонить в заведение';

/** The signed-in account (its phone number) is read where the service context holds it. */
export interface BookATableProps extends Pick<DiContextValue, 'PlacesService' | 'DateTimeSelectService'>, Partial<Pick<DiContextValue, 'UserService'>> {
  componentId: string;
  place: Place;
  /**
   * Receives the rows for a booking request, or null when the guest chose to call the place. An
   * opener has to handle both.
   */
  onSubmit?: (rows: FeedbackEntry[] | null) => void;
  onDismiss?: () => void;
}

interface BookATableState {
  /**
   * One Date for both the time and the day fields; null until the picker has answered for the
   * first time.
   */
  date: Date | null;
  persons: string;
  /**
   * Starts true, as the other validity flags do, so an untouched form shows no error. A press on
   * the booking button sets the flags from the checks, and editing a field sets its own flag back
   * to true.
   */
  personsIsValid: boolean;
  name: string;
  nameIsValid: boolean;
  /** False after a refused send while no time is chosen; true again once one is. */
  dateIsValid: boolean;
  comment: string;
}

/**
 * The guest's input lives in state, while the outcome lives in isSubmitted and data. The buttons
 * write the outcome and then close; the answer helper later calls triggerCallbacks, which reads it
 * and picks the callback.
 */
export class BookATableComponent extends Component<BookATableProps, BookATableState> {
  static options = bookATableOptions;

  state: BookATableState = { date: null, persons: '', personsIsValid: true, name: '', nameIsValid: true, dateIsValid: true, comment: '' };

  /**
   * Set by both the booking and the call button. It decides in triggerCallbacks whether onSubmit
   * or onDismiss is called, so it stays false for the cross and for any other close.
   */
  isSubmitted = false;
  /**
   * The rows to answer. They are filled in only for a booking request, so a call answers the
   * initial null.
   */
  data: FeedbackEntry[] | null = null;
  private readonly scroll = createRef<ScrollView>();
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Makes sure a showing is answered once, however it ends. The arguments are functions, so props
   * are read when they are needed rather than at construction. The first one yields the object
   * that identifies the showing: onSubmit if given, else onDismiss, else the component itself.
   */
  private readonly answer = new AnswerOnce(
    () => (this.props.onSubmit ?? this.props.onDismiss ?? this) as object,
    () => this.props.componentId,
    () => this.triggerCallbacks(),
  );

  /**
   * True once the answer has been given. Both buttons check it, so a late press cannot change the
   * outcome.
   */
  get isCallbacksTriggered(): boolean {
    return this.answer.isCallbacksTriggered;
  }

  componentDidMount(): void {
    this.answer.mount();
  }

  componentWillUnmount(): void {
    // Passed on so that a form removed without its own buttons, for example by dismissAllModals,
    // is handled by the same helper as one that was closed.
    this.answer.unmount();
    // A scroll still waiting from onFocus is cancelled, so no timer outlives the form. Clearing an
    // undefined timer does nothing.
    clearTimeout(this.focusTimer);
  }

  /**
   * Calls exactly one of the two callbacks, if it was given. It is run by the answer helper and
   * should not be called directly, since it has no guard of its own against a second call.
   */
  triggerCallbacks(): void {
    if (this.isSubmitted) {
      this.props.onSubmit?.(this.data);
    } else {
      this.props.onDismiss?.();
    }
  }

  onClose = (): Promise<void> => this.answer.close();

  /**
   * Shared by the time and the day fields: either one opens the same picker, whose single answer
   * fills both.
   */
  onSelectDate = async (): Promise<void> => {
    try {
      const date = await this.props.DateTimeSelectService.selectDateTime();
      // Choosing a time also removes the error mark that a refused send may have left. A rejected
      // picker skips this line, so the mark and the earlier date stay.
      this.setState({ date, dateIsValid: true });
    } catch {
      // A cancelled picker keeps the earlier choice.
    }
  };

  getUserPhone(): string {
    // The || also covers an empty phone, not only a missing account or service, so the contact row
    // is not left blank.
    return this.props.UserService?.userStore.userInfo?.phone || ANONYMOUS_CONTACT;
  }

  onBookATableButtonPress = (): void => {
    const { date, persons, name, comment } = this.state;
    // The three checks all run before any return, so one press marks every wrong field: with no
    // date, empty persons and the name "Ян", all three are marked together.
    const personsIsValid = isPersonsValid(persons);
    const nameIsValid = isNameValid(name);
    const dateIsValid = isDateValid(date);
    this.setState({ personsIsValid, nameIsValid, dateIsValid });
    // Uses the fresh local results, because setState may not have updated this.state yet. The last
    // condition stops a second press after the answer has been given.
    if (!dateIsValid || !personsIsValid || !nameIsValid || this.isCallbacksTriggered) {
      return;
    }
    // The flag and the rows must be set before onClose, since closing leads to triggerCallbacks,
    // which reads them. With the order reversed the opener could be told of a dismissal instead.
    this.isSubmitted = true;
    this.data = buildBookingRows({ place: this.props.place, date, persons, name, comment, contact: this.getUserPhone() });
    void this.onClose();
  };

  /**
   * Skips the field checks, as a call needs none of the input. Because data is left untouched,
   * onSubmit receives null even if the form was filled in.
   */
  onCallToPlaceButtonPress = (): void => {
    if (this.isCallbacksTriggered) {
      return;
    }
    this.isSubmitted = true;
    void this.onClose();
  };

  onFocus = (): void => {
    clearTimeout(this.focusTimer);
    // The scroll waits half a second after a field gains focus. Each focus restarts the wait, so
    // moving quickly from persons to name ends in one scroll rather than two.
    this.focusTimer = setTimeout(() => this.scroll.current?.scrollToEnd({ animated: true }), 500);
  };

  render() {
    // The form is built inside the Observer callback, so the read of placesStore.currentPlace in
    // renderForm happens where the observer can follow it. Reading the store out here would lose
    // that.
    return <Observer>{() => this.renderForm()}</Observer>;
  }

  renderForm() {
    const { date, persons, personsIsValid, name, nameIsValid, dateIsValid, comment } = this.state;
    // Shared by the time and day fields, so a missing choice colours the line under both of them.
    const touchText = [styles.touchText, dateIsValid ? null : styles.invalid];
    const currentPlaceId = this.props.PlacesService.placesStore.currentPlace?.id;
    // The note belongs to the store's current place, whereas the request rows use the place from
    // props. The test against undefined, rather than for truthiness, means an id of 0 would still
    // be looked up.
    const note = currentPlaceId !== undefined ? PLACE_BOOKING_NOTES[currentPlaceId] : undefined;
    return (
      <KeyboardAvoidingView style={styles.fill}>
        <View style={styles.fill} testID="book-a-table-form">
          <StatusBarBackground isModal />
          <ScrollView ref={this.scroll} bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <View style={styles.closeRow}>
              <Touchable onPress={() => void this.onClose()} accessibilityLabel="Закрыть" testID="book-a-table-close">
                <CloseCross />
              </Touchable>
            </View>
            <PopupImage image={PopupImageEnum.table} />
            <Text style={styles.title} accessibilityRole="header">{BOOKING_TITLE}</Text>
            <Text style={styles.intro} testID="book-a-table-intro">
              {note ? `${BOOKING_INTRO}\n\n${note}` : BOOKING_INTRO}
            </Text>
            <View style={styles.fields}>
              <Touchable style={styles.field} onPress={() => void this.onSelectDate()} accessibilityLabel="Время" testID="book-a-table-time">
                <Text style={[touchText, date ? null : styles.placeholder]}>{date ? renderTimeLabel(date) : 'Время'}</Text>
              </Touchable>
              <Touchable style={styles.field} onPress={() => void this.onSelectDate()} accessibilityLabel="Дата" testID="book-a-table-date">
                <Text style={[touchText, date ? null : styles.placeholder]}>{date ? renderDateLabel(date) : 'Дата'}</Text>
              </Touchable>
              <View style={styles.field}>
                <TextInput
                  type="only-numbers"
                  placeholder="Кол-во человек"
                  value={persons}
                  isValid={personsIsValid}
                  onChange={(text) => this.setState({ persons: text, personsIsValid: true })}
                  onSubmitEditing={this.onBookATableButtonPress}
                  onFocus={this.onFocus}
                  testID="book-a-table-persons"
                />
              </View>
              <View style={styles.field}>
                <TextInput
                  placeholder="Имя"
                  value={name}
                  isValid={nameIsValid}
                  onChange={(text) => this.setState({ name: text, nameIsValid: true })}
                  onSubmitEditing={this.onBookATableButtonPress}
                  onFocus={this.onFocus}
                  testID="book-a-table-name"
                />
              </View>
            </View>
            <View style={styles.comment}>
              <TextInput
                placeholder="Комментарий"
                value={comment}
                onChange={(text) => this.setState({ comment: text })}
                onSubmitEditing={this.onBookATableButtonPress}
                onFocus={this.onFocus}
                testID="book-a-table-comment"
              />
            </View>
            <Button
              text={BOOK_BUTTON}
              size="large"
              type="bordered"
              style={styles.bookButton}
              textStyle={styles.bookText}
              onPress={this.onBookATableButtonPress}
              accessibilityLabel={BOOK_BUTTON}
              testID="book-a-table-submit"
            />
            <Text style={styles.consent}>Отправляя форму, вы соглашаетесь на передачу номера телефона сотрудникам заведения</Text>
            <Button
              text={CALL_BUTTON}
              size="large"
              type="brand"
              prepend={<PhoneIcon />}
              onPress={this.onCallToPlaceButtonPress}
              accessibilityLabel={CALL_BUTTON}
              testID="book-a-table-call"
            />
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    );
  }
}

/**
 * Supplies the services only; componentId, place and the callbacks come from whoever shows the
 * modal. UserService is passed here although the props allow it to be absent.
 */
export const BookATable = connectDiContext((context) => ({
  PlacesService: context.PlacesService,
  DateTimeSelectService: context.DateTimeSelectService,
  UserService: context.UserService,
}))(BookATableComponent);

/**
 * The four fields stand two to a row: each asks for at least 40% of the width, so a third would
 * need 120% and wraps. In touchText the line height equals the height, which centres its single
 * line of text, and both match the height of field.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.COLORS.BRAND },
  content: { alignItems: 'center', paddingHorizontal: getScaledSize(30), paddingBottom: 40 },
  closeRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10, marginRight: -getScaledSize(15) },
  title: { ...theme.DEFAULT_FONT_BOLD, color: 'white', fontSize: theme.FONT_SIZES.LARGE, marginTop: 10, textAlign: 'center' },
  intro: { ...theme.DEFAULT_FONT_REGULAR, color: 'white', opacity: 0.8, fontSize: theme.FONT_SIZES.NORMAL, textAlign: 'center', marginTop: 10 },
  fields: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: getScaledSize(40), marginTop: 20 },
  field: { minWidth: '40%', flexGrow: 1, flexBasis: '40%', marginTop: 15, height: getScaledSize(40), justifyContent: 'center', borderBottomWidth: 0 },
  touchText: {
    ...theme.DEFAULT_FONT_REGULAR,
    color: 'white',
    fontSize: theme.FONT_SIZES.NORMAL,
    height: getScaledSize(40),
    lineHeight: getScaledSize(40),
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.5)',
  },
  // As the text fields' placeholders; the line under it keeps its own colour.
  placeholder: { color: 'rgba(255,255,255,0.5)' },
  invalid: { borderBottomColor: INVALID_LINE },
  comment: { alignSelf: 'stretch', marginTop: 15, marginBottom: 30 },
  bookButton: { alignSelf: 'stretch', backgroundColor: 'white', borderRadius: 30, shadowColor: 'black', shadowOpacity: 0.15, shadowRadius: 10, shadowOffset: { width: 0, height: 4 } },
  bookText: { color: theme.COLORS.BRAND },
  consent: { ...theme.DEFAULT_FONT_REGULAR, color: 'white', opacity: 0.6, fontSize: theme.FONT_SIZES.SMALL, textAlign: 'center', marginVertical: 15 },
});
