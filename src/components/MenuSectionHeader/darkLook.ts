// The dark look of a section header (the "tinkoff" template).
import { StyleSheet } from 'react-native';
import { theme } from '../theme';

/**
 * Gives colours and theme fonts to the parts of a header on a near-black ground; divider and
 * chevron set only a border colour, so their border widths must come from another style.
 */
export const darkLook = StyleSheet.create({
  background: { backgroundColor: '#121212' },
  divider: { borderBottomColor: 'rgba(230,230,230,0.2)' },
  title: { ...theme.DEFAULT_FONT_MEDIUM, color: 'white' },
  count: { ...theme.DEFAULT_FONT_LIGHT, color: 'rgba(255,255,255,0.3)' },
  volume: { ...theme.DEFAULT_FONT_REGULAR, color: 'rgba(255,255,255,0.3)' },
  chevron: { borderColor: theme.COLORS.ICONS_GRAY },
});
