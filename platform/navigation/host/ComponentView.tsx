// One registered component, mounted with its id and its opener's props, on its background. A
// component that throws while it draws is replaced by the kit's error view for good (in a modal or
// an overlay with a close that dismisses it), its failure is told once, and the rest goes on.
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Button } from '#kit/Button/Button';
import { FullScreenError } from '#kit/FullScreenError/FullScreenError';
import { DrawFailureBoundary } from '../drawFailureBoundary';
import type { ComponentNode } from '../nodeTree';
import type { NavigationOptions } from '../types';
import { PaintedBackgroundContext, useInsets, useModel } from './context';
import { statusBarAreaHeight, StatusBarStrip } from './statusBarArea';
import { styles } from './styles';

export const ComponentView = observer(function ComponentView({
  node,
  passThrough,
}: {
  node: ComponentNode;
  passThrough: boolean;
}) {
  const model = useModel();
  const painted = useContext(PaintedBackgroundContext);
  // A component that is leaving is no longer in the model: it keeps the options it was shown with.
  const lastOptions = useRef<NavigationOptions>({});
  if (model.node(node.id) === node) {
    lastOptions.current = model.optionsOf(node.id);
  }
  const options = lastOptions.current;
  const Component = node.component;
  useEffect(() => {
    model.componentMounted(node.id);
    return () => model.componentUnmounted(node.id);
  }, [model, node.id]);
  const own = options.layout?.componentBackgroundColor ?? options.layout?.backgroundColor;
  const backgroundColor = own && own !== painted ? own : undefined;
  // A screen or modal not drawn behind the status bar (Android) lies below it; inside a stack the
  // stack's entry has done that already, and the component sees no top inset. An overlay lies
  // over everything, the status bar included.
  const insets = useContext(SafeAreaInsetsContext);
  const overlay = useRef(model.presentationKindOf(node.id) === 'overlay').current;
  const statusArea = overlay ? 0 : statusBarAreaHeight(options, insets?.top ?? 0);
  const innerInsets = useMemo(() => (insets && statusArea > 0 ? { ...insets, top: 0 } : insets), [insets, statusArea]);
  return (
    <View
      style={[styles.fill, backgroundColor ? { backgroundColor } : null, statusArea > 0 ? { paddingTop: statusArea } : null]}
      pointerEvents={passThrough ? 'box-none' : 'auto'}
      testID={`navigation-component-${node.name}`}
    >
      {statusArea > 0 ? <StatusBarStrip height={statusArea} options={options} /> : null}
      <SafeAreaInsetsContext.Provider value={innerInsets}>
        <DrawFailureBoundary
          key={node.id}
          onFailure={(error) => model.componentFailed(error, node.name)}
          fallback={<DrawFailure node={node} />}
        >
          <Component {...node.passProps} componentId={node.id} />
        </DrawFailureBoundary>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
});

/** What a component that failed to draw leaves: the error view, and a way out of a modal or an overlay. */
function DrawFailure({ node }: { node: ComponentNode }) {
  const model = useModel();
  const insets = useInsets();
  const kind = model.presentationKindOf(node.id);
  const close =
    kind === 'modal'
      ? () => model.dismissModalByGesture(node.id)
      : kind === 'overlay'
        ? () => void model.dismissOverlay(node.id).catch(() => undefined)
        : undefined;
  return (
    <View style={styles.fill} testID="navigation-draw-failure">
      <FullScreenError />
      {close ? (
        <View style={[failureStyles.close, { bottom: 24 + insets.bottom }]}>
          <Button text="Закрыть" type="brand" size="large" onPress={close} testID="navigation-draw-failure-close" />
        </View>
      ) : null}
    </View>
  );
}

const failureStyles = StyleSheet.create({
  close: { position: 'absolute', left: 20, right: 20 },
});
