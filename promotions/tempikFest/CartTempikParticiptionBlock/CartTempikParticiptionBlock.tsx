// The cart's festival consent row: a switch with the festival rules and the ticket return terms.
// The switch moves at once when flipped, and once the consent has been sent and the cart reloaded
// it shows what the reloaded cart holds (the old value again after a failed request).
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TEMPIK_RETURN_RULES_LINK, TEMPIK_RULES_LINK } from '#core/constants/appConstants';
import { TEMPIK_FEST_LABEL } from '#core/constants/Constants';
import { useDi } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { theme } from '#kit/theme';
import { CheckboxSwitch } from '#kit/uiKit';
import { urlOpener } from '#platform/ports/linking';

export const CartTempikParticiptionBlock = observer(function CartTempikParticiptionBlock() {
  const { CartEventsService } = useDi();
  const [value, setValue] = useState(() => CartEventsService.getEventByLabel(TEMPIK_FEST_LABEL)?.isEventAccepted ?? false);
  const event = CartEventsService.getEventByLabel(TEMPIK_FEST_LABEL);
  if (!event) {
    return null;
  }
  const onChange = async (next: boolean) => {
    setValue(next);
    await CartEventsService.setEventParticipatingStatus(TEMPIK_FEST_LABEL, next);
    setValue(CartEventsService.getEventByLabel(TEMPIK_FEST_LABEL)?.isEventAccepted ?? false);
  };
  return (
    <View style={styles.row} testID="cart-tempik-participation">
      <CheckboxSwitch
        value={value}
        onChange={(next) => void onChange(next)}
        type="default"
        accessibilityLabel="Я согласен с правилами акции TEMPIK FEST Питер"
      />
      <Text style={styles.text}>
        {'Я согласен с '}
        <Text style={styles.link} onPress={() => void urlOpener.openDocument(TEMPIK_RULES_LINK)} accessibilityRole="link" testID="tempik-rules-link">
          правилами акции TEMPIK FEST Питер
        </Text>
        {' и '}
        <Text style={styles.link} onPress={() => void urlOpener.openDocument(TEMPIK_RETURN_RULES_LINK)} testID="tempik-return-rules-link">
          условиями возврата билета
        </Text>
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginVertical: 10 },
  text: { ...theme.DEFAULT_FONT_REGULAR, flex: 1, marginLeft: 12, fontSize: theme.FONT_SIZES.SMALL, lineHeight: 18, color: theme.COLORS.TEXT },
  link: { color: theme.COLORS.BRAND },
});
