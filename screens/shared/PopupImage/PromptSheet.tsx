// The bottom sheet of the location prompts: a tappable transparent area above, the brand sheet
// with its top corners rounded, the close cross, the map picture, then the prompt's own content.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import { SheetFrame } from '#kit/SheetFrame/SheetFrame';
import { theme } from '#kit/theme';
import { TouchableOpacity } from '#kit/Touchable/pressables';
import { Button, SafeArea } from '#kit/uiKit';
import { CloseCross } from '../CloseCross';
import { PopupImage, PopupImageEnum } from './PopupImage';

export function PromptSheet({ onClose, children, testID }: { onClose: () => unknown; children: ReactNode; testID: string }) {
  return (
    <SheetFrame testID={testID} onAbovePress={onClose} aboveTestID={`${testID}-backdrop`} sheetAs={SafeArea} sheetStyle={styles.sheet}>
      <TouchableOpacity style={styles.cross} onPress={() => onClose()} accessibilityLabel="Закрыть" testID={`${testID}-close`}>
        <CloseCross />
      </TouchableOpacity>
      {/* The safe-area container's padding is its inset: the sheet's own lies inside it. */}
      <View style={styles.content} testID={`${testID}-content`}>
        <View style={styles.picture}>
          <PopupImage image={PopupImageEnum.map} />
        </View>
        {children}
      </View>
    </SheetFrame>
  );
}

interface PromptChoice {
  text: string;
  onPress: () => unknown;
}

/** The prompt's two answers: the white one that agrees, the outlined one that refuses. */
export function PromptChoices({ confirm, refuse }: { confirm: PromptChoice; refuse: PromptChoice }) {
  const choices = [
    { choice: confirm, style: promptStyles.confirm, textStyle: promptStyles.confirmText },
    { choice: refuse, style: promptStyles.refuse, textStyle: promptStyles.refuseText },
  ];
  return choices.map(({ choice, style, textStyle }) => (
    <Button
      key={choice.text}
      text={choice.text}
      type="bordered"
      size="largeRound"
      style={style}
      textStyle={textStyle}
      onPress={choice.onPress}
      accessibilityLabel={choice.text}
    />
  ));
}

export const promptStyles = StyleSheet.create({
  title: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.LARGE, color: theme.COLORS.ALT_TEXT, textAlign: 'center', marginTop: 10 },
  text: {
    ...theme.DEFAULT_FONT_REGULAR,
    fontSize: theme.FONT_SIZES.NORMAL,
    lineHeight: 22,
    color: theme.COLORS.ALT_TEXT,
    // Softened, yet readable on the brand colour (4.5:1).
    opacity: 0.9,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 25,
  },
  confirm: {
    backgroundColor: 'white',
    borderColor: 'white',
    marginBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  confirmText: { color: theme.COLORS.BRAND },
  refuse: { borderColor: 'rgba(255,255,255,0.25)' },
  refuseText: { ...theme.DEFAULT_FONT_REGULAR, color: theme.COLORS.ALT_TEXT },
});

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: theme.COLORS.BRAND,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
  },
  content: { paddingHorizontal: 25, paddingTop: 25, paddingBottom: 25 },
  cross: { position: 'absolute', top: getScaledSize(18), right: getScaledSize(18), zIndex: 1 },
  picture: { alignItems: 'center' },
});
