// One overlay, above the modals. An overlay that lets touches through outside its content
// (`overlay.interceptTouchOutside` false, such as the stage badge) leaves the screens below usable.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { TreeNode } from '../nodeTree';
import { useLayerFrame } from './layerFrames';
import { NodeView } from './NodeView';
import { styles } from './styles';

export const OverlayView = observer(function OverlayView({
  node,
  frameKey,
  intercepts,
  inert,
}: {
  node: TreeNode;
  frameKey: string;
  intercepts: boolean;
  inert: boolean;
}) {
  const frameRef = useLayerFrame(frameKey, inert);
  return (
    <View
      ref={frameRef as never}
      style={[StyleSheet.absoluteFill, styles.frame]}
      pointerEvents={intercepts ? 'auto' : 'box-none'}
      aria-modal={intercepts ? true : undefined}
    >
      <NodeView node={node} passThrough={!intercepts} />
    </View>
  );
});
