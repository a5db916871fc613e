// The look the promotion's pop-ups share: the partner and prize sheet, the title, text and button.
import { StyleSheet } from 'react-native';
import { HOP_TALLY_CONSTANTS } from '#core/constants/appConstants';
import { theme } from '#kit/theme';

export const popupStyles = StyleSheet.create({
  sheet: { backgroundColor: theme.COLORS.BRAND },
  title: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.LARGE, color: theme.COLORS.ALT_TEXT, textAlign: 'center', marginTop: 20 },
  text: {
    ...theme.DEFAULT_FONT_REGULAR,
    fontSize: theme.FONT_SIZES.NORMAL,
    lineHeight: 22,
    color: 'rgba(255,255,255,0.7)',
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 20,
  },
  button: { alignSelf: 'stretch', backgroundColor: 'white', borderColor: 'white', borderRadius: 30 },
  buttonText: { ...theme.DEFAULT_FONT_BOLD, color: HOP_TALLY_CONSTANTS.ALT_COLOR },
});
