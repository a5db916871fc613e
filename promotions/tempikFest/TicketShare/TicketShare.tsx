// Passing spare festival tickets to other phones: the count left to share, one field per number,
// the confirmation, one transfer per number in turn, and the history of transfers.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput, useWindowDimensions, View } from 'react-native';
import { useDi } from '#core/context/DiContext';
import { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';
import { errorMessage } from '#core/errors/errorText';
import { UserAbortError } from '#core/errors/UserAbortError';
import { observer } from '#core/state/observer';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { Button, KeyboardAvoidingView } from '#kit/uiKit';
import { CornerCloseButton } from '#promotions/tempikFest/TempikInfoModal/components/CornerCloseButton';
import { CheckMarkIcon, FestivalHeaderPicture } from '#promotions/tempikFest/TempikInfoModal/pictures';
import { PhoneInput } from './PhoneInput';
import {
  CONFIRM_BUTTON_YES,
  confirmationDialog,
  entriesAfterTransfer,
  INVALID_PHONES_TITLE,
  invalidPhonesText,
  isValidPhone,
  phoneOfEntry,
  shareFailureText,
  transferInTurn,
} from './ticketTransfer';

/** How long after a field takes the focus the list scrolls to its end (the keyboard is up by then). */
export const FOCUS_SCROLL_DELAY_MS = 400;

export const TICKET_SHARE_HINT =
  'Для удобства билеты можно распределить на разные устройства — по номерам телефонов. Сделать это можно до первого заказа на фестивале.';

/**
 * The count and history come from the service's store, and observer redraws the form when they
 * change; the typed entries, the numbers passed so far and the current view are local state. A
 * transfer never edits the store here: it calls the service and then asks it to reload.
 */
export const TicketShare = observer(function TicketShare({ onClose }: { onClose: () => void }) {
  const { TempikFestService, AppNavigationService, UiNotificationHelper, LoggerHelper } = useDi();
  const store = TempikFestService.tempikFestStore;
  const { width } = useWindowDimensions();
  // Starts with one empty entry and stays non-empty: the first row has no remove button, and
  // entriesAfterTransfer puts an empty entry back when nothing is left.
  const [entries, setEntries] = useState<string[]>(['']);
  // Successes since this form was mounted, added up over several transfers. It is separate from
  // the history, which the service loads.
  const [shared, setShared] = useState<string[]>([]);
  // Swaps the content inside the same component, so typed numbers are still there on return from
  // the history.
  const [historyMode, setHistoryMode] = useState(false);
  // Inputs by row index. React passes null when a row unmounts, so going from three rows to two
  // leaves a null in slot 2; readers must allow for it.
  const inputs = useRef(new Map<number, TextInput | null>());
  const list = useRef<ScrollView | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Both loads start on mount without holding up the first render. The cleanup stops a pending
  // scroll from firing after the form has gone.
  useEffect(() => {
    void TempikFestService.loadAvailableTickets();
    void TempikFestService.loadHistory();
    return () => clearTimeout(scrollTimer.current);
  }, [TempikFestService]);

  // Ignores the index PhoneInput passes, since any row scrolls the list to its end. Restarting the
  // timer means that quick moves between fields give one scroll, counted from the last focus.
  const onFocus = () => {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => list.current?.scrollToEnd({ animated: true }), FOCUS_SCROLL_DELAY_MS);
  };

  const blurAll = () => {
    for (const [index, input] of inputs.current) {
      // The try sits inside the loop so that one input failing to blur is logged while the others
      // are still blurred and the transfer continues.
      try {
        input?.blur();
      } catch (error) {
        LoggerHelper.warn(`TicketShare blur ${index} error ${errorMessage(error)}`);
      }
    }
  };

  // Runs in a fixed order: validate, confirm, send, reload. The returns before the overlay leave
  // the entries as typed, so the guest can correct them or try again.
  const transfer = async () => {
    blurAll();
    // The list this run works on. `phones` is built from it position by position, and the result
    // of the transfer is a list of positions, so the trimming below must use this same array.
    const typed = entries;
    const phones = typed.map(phoneOfEntry);
    // Keeps the bad numbers in their '+7' form for the notice: '12' is reported as '+712'. A row
    // left empty counts as bad too, so a single unused row stops the whole batch.
    const invalid = phones.filter((phone) => !isValidPhone(phone));
    if (invalid.length > 0) {
      UiNotificationHelper.showNotification({ intent: NotificationIntentEnum.error, title: INVALID_PHONES_TITLE, content: invalidPhonesText(invalid) });
      return;
    }
    try {
      // Compared with the confirming id, so any other answer, such as 0 for cancel, ends the run
      // with nothing sent.
      if ((await AppNavigationService.openDialog(confirmationDialog(phones))) !== CONFIRM_BUTTON_YES) {
        return;
      }
    } catch (error) {
      // Dismissing the dialog arrives as UserAbortError and is an ordinary way out, so it is not
      // logged. Other failures are logged, and in either case nothing is sent without a
      // confirmation.
      if (!(error instanceof UserAbortError)) {
        LoggerHelper.warn(`TicketShare confirmation error ${errorMessage(error)}`);
      }
      return;
    }
    // Opened once for the whole batch and kept outside the try, because the finally needs the id
    // it returns.
    const overlay = await AppNavigationService.showLoadingOverlay('Передаем билеты');
    try {
      // A refused number does not reject this call: it raises its own notice and its position is
      // missing from the result. With three numbers and the second refused, `done` is [0, 2].
      const done = await transferInTurn(
        phones,
        (phone) => TempikFestService.shareTicket(phone),
        (phone) => UiNotificationHelper.showNotification({ intent: NotificationIntentEnum.error, title: INVALID_PHONES_TITLE, content: shareFailureText(phone) }),
      );
      // Turns positions back into numbers and appends them to those of earlier transfers. The same
      // number may appear twice, which is why the rendered keys also include the index.
      setShared((before) => [...before, ...done.map((index) => phones[index])]);
      await TempikFestService.loadHistory();
      // With `done` as [0, 2] the middle entry remains exactly as typed; with every position done,
      // a single empty entry remains.
      setEntries(entriesAfterTransfer(typed, done));
      // The count is fetched again, not lowered locally. When it reaches 0 the fields and the
      // submit button give way to the button that leads back.
      await TempikFestService.loadAvailableTickets();
    } finally {
      // In the finally so that a reload that rejects cannot leave the overlay covering the form.
      await AppNavigationService.hideLoadingOverlay(overlay);
    }
  };

  // Reading the store during render is what lets observer track it. The count also limits the
  // form: with 3 tickets another row is offered at two entries and not at three.
  const tickets = store.availableForShareTickets;
  const history = store.history;

  return (
    <KeyboardAvoidingView navBarIsHidden style={styles.root}>
      <View style={styles.picture} pointerEvents="none">
        <FestivalHeaderPicture width={width} height={getScaledSize(150)} />
      </View>
      <CornerCloseButton onPress={onClose} testID="tempik-share-close" />
      <ScrollView ref={list} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="tempik-share">
        {historyMode ? (
          <>
            <Text style={[styles.title, styles.historyTitle]}>Билеты на фестиваль</Text>
            <View style={styles.rule} />
            {history.map((entry, index) => (
              <View key={`${entry.phone}-${index}`} style={styles.historyRow} testID="tempik-share-history-row">
                <Text style={styles.historyText}>{entry.phone}</Text>
                <Text style={styles.historyText}>{entry.date}</Text>
              </View>
            ))}
            <View style={styles.space} />
            <Button text="Назад" type="brandInvert" size="largeRound" onPress={() => setHistoryMode(false)} testID="tempik-share-history-back" />
          </>
        ) : (
          <>
            <Text style={styles.title} accessibilityRole="header">Билеты на фестиваль</Text>
            <View style={styles.rule} />
            <View style={styles.countRow}>
              <Text style={styles.countLabel}>Количество билетов к распределению</Text>
              <Text style={styles.count} testID="tempik-share-count">{`${tickets}x`}</Text>
            </View>
            <Text style={styles.hint}>{TICKET_SHARE_HINT}</Text>
            {shared.length > 0 ? (
              <View style={styles.shared} testID="tempik-shared">
                <Text style={styles.sharedCaption}>Билет передан</Text>
                {shared.map((phone, index) => (
                  <View key={`${phone}-${index}`} style={styles.sharedRow}>
                    <Text style={styles.sharedPhone}>{phone}</Text>
                    <CheckMarkIcon size={getScaledSize(18)} />
                  </View>
                ))}
              </View>
            ) : null}
            {tickets !== 0
              ? entries.map((value, index) => (
                  <PhoneInput
                    key={`${entries.length}-${index}`}
                    value={value}
                    index={index}
                    inputRef={(input) => {
                      // The braces keep the callback from returning the Map that `set` gives back,
                      // since React gives meaning to what a ref callback returns. The row's key
                      // contains the number of entries, so adding or removing one remounts the
                      // rows and fills these slots anew.
                      inputs.current.set(index, input);
                    }}
                    onChange={(text, at) => setEntries((before) => before.map((entry, position) => (position === at ? text : entry)))}
                    onRemove={(at) => setEntries((before) => before.filter((_, position) => position !== at))}
                    onFocus={onFocus}
                  />
                ))
              : null}
            {entries.length < tickets ? (
              <Pressable style={styles.more} onPress={() => setEntries((before) => [...before, ''])} testID="tempik-share-more">
                <Text style={styles.moreText}>+ еще номер</Text>
              </Pressable>
            ) : null}
            <View style={styles.space} />
            {tickets === 0 ? (
              <Button text="Вернуться назад" type="brandInvert" size="largeRound" onPress={onClose} testID="tempik-share-back" />
            ) : (
              <Button text="Распределить билеты" type="brandInvert" size="largeRound" onPress={() => void transfer()} testID="tempik-share-submit" />
            )}
            {history.length > 0 ? (
              <Pressable style={styles.historyLink} onPress={() => setHistoryMode(true)} role="link" testID="tempik-share-history">
                <Text style={styles.historyLinkText}>История переденных билетов</Text>
              </Pressable>
            ) : null}
          </>
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

/**
 * The picture is absolutely positioned and takes no room, so the content's top padding of 165 has
 * to clear its height of 150; change them together. `space` grows to push the buttons to the
 * bottom of a short page and keeps a gap of at least 24 on a long one.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.COLORS.BRAND },
  picture: { position: 'absolute', top: 0, left: 0 },
  content: { flexGrow: 1, paddingHorizontal: getScaledSize(20), paddingTop: getScaledSize(165), paddingBottom: getScaledSize(30) },
  title: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.TITLE, color: theme.COLORS.ALT_TEXT },
  historyTitle: { fontSize: theme.FONT_SIZES.SEMILARGE },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.5)', marginVertical: getScaledSize(16) },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  countLabel: { ...theme.DEFAULT_FONT_REGULAR, flex: 1, fontSize: theme.FONT_SIZES.NORMAL, color: theme.COLORS.ALT_TEXT },
  count: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.SEMILARGE, color: theme.COLORS.ALT_TEXT, marginLeft: 10 },
  hint: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.SMALL, lineHeight: 18, color: 'rgba(255,255,255,0.6)', marginVertical: getScaledSize(16) },
  shared: { marginBottom: getScaledSize(14) },
  sharedCaption: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.NORMAL, color: theme.COLORS.ALT_TEXT, marginBottom: 6 },
  sharedRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  sharedPhone: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.NORMAL, color: theme.COLORS.ALT_TEXT, marginRight: 8 },
  more: {
    alignItems: 'center',
    justifyContent: 'center',
    height: getScaledSize(48),
    borderRadius: getScaledSize(16),
    borderWidth: 1.5,
    borderColor: 'rgba(255,255,255,0.8)',
    borderStyle: 'dashed',
  },
  moreText: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.NORMAL, color: theme.COLORS.ALT_TEXT },
  space: { flexGrow: 1, minHeight: getScaledSize(24) },
  historyLink: { alignItems: 'center', marginTop: getScaledSize(16) },
  historyLinkText: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.NORMAL, color: theme.COLORS.ALT_TEXT, textDecorationLine: 'underline' },
  historyRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: getScaledSize(8) },
  historyText: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.NORMAL, color: theme.COLORS.ALT_TEXT },
});
