// The stage badge ("stageBadge"): a translucent orange strip over the status bar with the stage
// label at its right end, on every screen of a staging build. Touches pass through it.
import { StyleSheet, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { statusBarHeight } from '#kit/statusBarHeight';
import { theme } from '#kit/theme';
import { stageBadgeOptions } from './options';

export const STAGE_BADGE_COLOR = 'rgba(255,150,30,0.5)';

function StageLabel() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Rect x={2} y={2} width={36} height={36} rx={8} fill="#ff961e" />
      <SvgText x={20} y={26} fill="#ffffff" fontSize={16} fontWeight="700" fontFamily={theme.DEFAULT_FONT_BOLD.fontFamily} textAnchor="middle">
        ST
      </SvgText>
    </Svg>
  );
}

export function StageBadge() {
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="stage-badge">
      <View style={[styles.strip, { height: statusBarHeight }]} pointerEvents="none" testID="stage-badge-strip">
        <View style={styles.label}>
          <StageLabel />
        </View>
      </View>
    </View>
  );
}
StageBadge.options = stageBadgeOptions;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  strip: { backgroundColor: STAGE_BADGE_COLOR, alignItems: 'flex-end', overflow: 'visible' },
  label: { width: 40, height: 40, marginRight: 4 },
});
