// Text of a hub screen in one of four looks. A style given by the caller replaces the look.
import { StyleSheet, Text as NativeText, type TextProps as NativeTextProps } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';

/**
 * These numbers are the keys of the looks table below, so a new member needs an entry there or it
 * is drawn as the default.
 */
export enum TextTypeEnum {
  default = 0,
  thick = 1,
  link = 2,
  linkThick = 3,
}

export interface TextProps extends NativeTextProps {
  type?: TextTypeEnum;
}

const looks = StyleSheet.create({
  [TextTypeEnum.default]: { ...theme.DEFAULT_FONT_REGULAR, color: theme.COLORS.TEXT, fontSize: getScaledSize(theme.FONT_SIZES.NORMAL), lineHeight: getScaledSize(21) },
  [TextTypeEnum.thick]: { ...theme.DEFAULT_FONT_REGULAR, color: 'black', fontSize: getScaledSize(theme.FONT_SIZES.BIG), lineHeight: getScaledSize(25) },
  [TextTypeEnum.link]: { ...theme.DEFAULT_FONT_MEDIUM, color: theme.COLORS.BRAND, fontSize: getScaledSize(theme.FONT_SIZES.NORMAL), lineHeight: getScaledSize(21) },
  [TextTypeEnum.linkThick]: { ...theme.DEFAULT_FONT_MEDIUM, color: theme.COLORS.BRAND, fontSize: getScaledSize(theme.FONT_SIZES.BIG), lineHeight: getScaledSize(25) },
});

export function Text({ type = TextTypeEnum.default, style, ...rest }: TextProps) {
  // Covers a type outside the enum at run time: 7 finds no entry and gets the default look.
  const look = looks[type] ?? looks[TextTypeEnum.default];
  // The style is not merged with the look: even { color: 'red' } drops the font, size and line
  // height, so a caller must bring all it needs. Only null or undefined keeps the look.
  return <NativeText {...rest} style={style ?? look} />;
}
