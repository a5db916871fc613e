// The close cross on the promotion's dark screens: the kit's cross on a light disc, so that it reads.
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
