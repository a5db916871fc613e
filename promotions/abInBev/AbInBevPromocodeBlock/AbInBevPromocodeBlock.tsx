// A promo code in a box as wide as its container: light grey with the code in purple (default) or
// half-transparent white with the code in white (transparent). A tap copies the code shown.
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { strings } from '#core/strings';
import { theme } from '#kit/theme';
import { TouchableOpacity } from '#kit/Touchable/pressables';
import { systemAlert } from '#platform/ports/alert';
import { clipboard } from '#platform/ports/clipboard';

export enum AbInBevPromocodeBlockTypeEnum {
  default = 0,
  transparent = 1,
}

/** Copies the code, then tells the guest so. */
export async function copyPromocode(promocode: string): Promise<void> {
  await clipboard().setString(promocode);
  systemAlert().alert(strings.promocodeCopied);
}

export interface AbInBevPromocodeBlockProps {
  promocode: string;
  type: AbInBevPromocodeBlockTypeEnum;
}

export const AbInBevPromocodeBlock = memo(function AbInBevPromocodeBlock({ promocode, type }: AbInBevPromocodeBlockProps) {
  const transparent = type === AbInBevPromocodeBlockTypeEnum.transparent;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      style={[styles.box, transparent ? styles.transparentBox : styles.defaultBox]}
      onPress={() => void copyPromocode(promocode).catch(() => undefined)}
      testID="ab-in-bev-promocode"
    >
      <Text style={[styles.code, { color: transparent ? theme.COLORS.ALT_TEXT : theme.COLORS.BRAND_DARKEN }]} selectable>
        {promocode}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', borderRadius: 16, paddingVertical: 18, paddingHorizontal: 12 },
  defaultBox: { backgroundColor: theme.COLORS.LIGHTEST_GRAY },
  transparentBox: { backgroundColor: 'rgba(255,255,255,0.2)' },
  code: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.LARGE, textAlign: 'center' },
});
