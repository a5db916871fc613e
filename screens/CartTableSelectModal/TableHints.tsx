// The pieces under the table number: the error line, the hints some places show, and the
// location photo block of the places that ask for a photo.
import { Image, StyleSheet, Text, View } from 'react-native';
import { SCREENS } from '#core/constants/appConstants';
import type { DiContextValue } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { Button } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { CosterPicture } from '#screens/shared/CosterPicture';

/**
 * Each piece decides from its own props whether to draw, so the prompt can mount them all without
 * conditions. The error line and the two hints depend on plain values: the error text, the place
 * id and the environment. The photo pieces are observers of the photo store: their buttons only
 * call OrderPhotoService, and the switch between invitation and picture follows from the store's
 * photo changing.
 */
export const TABLE_HINT_PLACE_ID = 180;

const HINT_TITLE = 'Вводите номер стола с рекламного материала';

/**
 * Style order matters: bold and hintText both set a dark colour, and white must come after them to
 * win on the brand-coloured card.
 */
function HintTexts({ text }: { text: string }) {
  return (
    <>
      <Text style={[styles.bold, styles.white, styles.hintTitle]}>{HINT_TITLE}</Text>
      <Text style={[styles.hintText, styles.white, styles.hintBody]}>{text}</Text>
    </>
  );
}

/** The hint of the places whose stalls are not served. */
export function QRVN5367Text() {
  return <HintTexts text="Партер в заведении не обслуживается" />;
}

/** The hint of the places whose numbers are easily mistaken. */
export function QRVN5793Text() {
  return <HintTexts text="Обратите внимание на номер, чтобы не ошибиться" />;
}

/**
 * Texts is a component, not an element, and the card renders it as a tag. hasPhoto decides whether
 * the card can be pressed and whether it carries the badge.
 */
type PurpleHint = { Texts: typeof QRVN5367Text; hasPhoto: boolean };

/**
 * The outer key is the environment because the same hint belongs to different place ids in each:
 * the one with a photo is 305 in PRODUCTION and 3 in STAGE. An environment that is not listed has
 * no purple hints.
 */
const PURPLE_HINTS: Readonly<Record<string, Readonly<Record<number, PurpleHint>>>> = {
  PRODUCTION: { 305: { Texts: QRVN5367Text, hasPhoto: true }, 320: { Texts: QRVN5793Text, hasPhoto: false } },
  STAGE: { 3: { Texts: QRVN5367Text, hasPhoto: true }, 4: { Texts: QRVN5793Text, hasPhoto: false } },
};

/** The error line under the input, only while there is an error. */
export function TableError({ error }: { error: string | null }) {
  // The test is for truthiness, so an empty string draws nothing, just like null.
  return error ? (
    <Text style={styles.error} testID="table-error">
      {error}
    </Text>
  ) : null;
}

/**
 * The lookup goes by environment first, then by place: STAGE with 4 finds the QRVN5793Text hint
 * without a photo, while PRODUCTION with 4 finds nothing. The result is undefined for an unknown
 * pair, and callers must handle that.
 */
export function purpleHintFor(environment: string | undefined, placeId: number | undefined) {
  // The place id is compared with undefined rather than tested for truthiness, so an id of 0 would
  // still be looked up.
  if (!environment || placeId === undefined) {
    return undefined;
  }
  return PURPLE_HINTS[environment]?.[placeId];
}

export function TableHint({ placeId }: { placeId?: number }) {
  // An undefined place id also fails this comparison, so nothing is drawn while there is no
  // current place.
  if (placeId !== TABLE_HINT_PLACE_ID) {
    return null;
  }
  return (
    <View style={styles.greyCard} testID="table-hint">
      <Text style={styles.wave}>👋</Text>
      <Text style={styles.hintText}>
        {'Вводите '}
        <Text style={styles.bold}>трехзначный номер стола с наклейки</Text>
        {', а не двухзначный с номерка'}
      </Text>
    </View>
  );
}

// The picture of where the number is printed, shown straight over the prompt; it answers nothing.
function openCosterPicture() {
  // A failed opening is swallowed, since the prompt below stays usable without the picture;
  // without the catch it would surface as an unhandled rejection.
  void Navigation.showModal({ component: { name: SCREENS.MODAL.NEW_IMAGE_COSTER } }).catch(() => undefined);
}

export function PurpletableHint({ environment, placeId }: { environment?: string; placeId?: number }) {
  const hint = purpleHintFor(environment, placeId);
  if (!hint) {
    return null;
  }
  // Without a photo the card is both disabled and left without a handler, so it is plain text to
  // the user. The small picture is drawn either way; only the badge and the tap depend on
  // hasPhoto.
  return (
    <Pressable style={styles.brandCard} testID="purple-table-hint" disabled={!hint.hasPhoto} onPress={hint.hasPhoto ? openCosterPicture : undefined}>
      <hint.Texts />
      <View style={styles.hintPicture}>
        <CosterPicture size={64} onBrand />
      </View>
      {hint.hasPhoto ? <Text style={styles.badge}>ФОТО</Text> : null}
    </Pressable>
  );
}

export const OrderPhotoBlock = observer(function OrderPhotoBlock({ OrderPhotoService }: Pick<DiContextValue, 'OrderPhotoService'>) {
  // Checked before the photo, so a picture still in the store is not shown when none is asked for.
  // The prompt's submit condition reads the same flag, which keeps the block and the button in
  // agreement.
  if (!OrderPhotoService.shouldIncludeDeliveryPhoto) {
    return null;
  }
  if (OrderPhotoService.orderPhotoStore.photo) {
    return <UploadedPhotoBlock OrderPhotoService={OrderPhotoService} />;
  }
  // Shared by the card and the button below it. The returned value is dropped because the result
  // arrives through the store: once photo is set there, this observer draws the uploaded block
  // instead.
  const setPhoto = () => void OrderPhotoService.setPhoto();
  return (
    <View testID="order-photo-block">
      <Pressable style={styles.greyCard} onPress={setPhoto}>
        <View style={styles.flex}>
          <Text style={styles.bold}>⚡ Помогите нам найти вас 🙏</Text>
          <Text style={styles.hintText}>📸 Сфотографируйте своё местоположение, чтобы официант смог быстрее принести ваш заказ</Text>
        </View>
      </Pressable>
      <Button text="Сделать фото" type="brand" size="large" onPress={setPhoto} testID="photo-take" style={styles.takeButton} />
    </View>
  );
});

/** The stored photo with its two buttons: take it again, or forget it. */
export const UploadedPhotoBlock = observer(function UploadedPhotoBlock({ OrderPhotoService }: Pick<DiContextValue, 'OrderPhotoService'>) {
  const photo = OrderPhotoService.orderPhotoStore.photo;
  // The parent has already checked the photo, but this component observes the store on its own and
  // is exported, so it can render after the photo was cleared. The check also narrows the value to
  // what Image needs.
  if (!photo) {
    return null;
  }
  return (
    <View style={styles.photoBlock} testID="uploaded-photo-block">
      {/* The camera's picture is an address the page can read back (a blob or data address). */}
      <Image source={{ uri: photo }} style={styles.photo} testID="uploaded-photo" />
      <View style={styles.photoButtons}>
        <Button text="Переснять" type="brand" size="large" onPress={() => void OrderPhotoService.setPhoto()} style={styles.photoButton} testID="photo-retake" />
        <Button text="Удалить" type="default" size="large" onPress={() => OrderPhotoService.clearPhoto()} style={styles.photoButton} testID="photo-delete" />
      </View>
    </View>
  );
});

/**
 * hintText needs flexShrink because it can sit in a row beside the emoji, and React Native does
 * not shrink row children by default, so long text would run past the card. The picture on the
 * brand card is absolutely positioned and adds no height; minHeight 90 leaves room for its size of
 * 64 and the 4 below it even when the text is short.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  greyCard: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.COLORS.LIGHTEST_GRAY, borderRadius: 15, padding: 15, marginTop: 20 },
  brandCard: { backgroundColor: theme.COLORS.BRAND, borderRadius: 15, padding: 15, marginTop: 20, minHeight: 90 },
  wave: { fontSize: 28, marginRight: 12 },
  hintText: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.NORMAL, color: theme.COLORS.TEXT_DARK, flexShrink: 1, marginTop: 4 },
  bold: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.NORMAL, color: theme.COLORS.TEXT_DARK },
  white: { color: 'white' },
  // Clear of the badge in the top right corner.
  hintTitle: { paddingRight: 56 },
  // Clear of the picture in the bottom right corner.
  hintBody: { paddingRight: 64 },
  hintPicture: { position: 'absolute', right: 6, bottom: 4 },
  badge: { position: 'absolute', top: 10, right: 10, ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.EXTRA_SMALL, color: theme.COLORS.BRAND, backgroundColor: 'white', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2, overflow: 'hidden' },
  takeButton: { marginTop: 12 },
  error: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.SMALL, color: theme.COLORS.ERROR, marginTop: 10 },
  photoBlock: { marginTop: 20, alignItems: 'flex-start' },
  photo: { width: 200, height: 200, borderRadius: 10 },
  photoButtons: { flexDirection: 'row', marginTop: 12, alignSelf: 'stretch' },
  photoButton: { flex: 1, marginRight: 10 },
});
