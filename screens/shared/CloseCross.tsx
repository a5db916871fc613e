// The kit's close cross on a light disc, so that it reads on the brand sheets and the promotion's
// dark screens alike.
import { StyleSheet, View } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import { CrossIcon } from '#kit/CrossIcon/CrossIcon';

export function CloseCross() {
  return (
    <View style={styles.disc}>
      <CrossIcon />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { borderRadius: getScaledSize(20), backgroundColor: 'rgba(255,255,255,0.9)', overflow: 'hidden' },
});
