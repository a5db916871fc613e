// One registered component, mounted with its id and its opener's props, on its background.
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { ComponentNode } from '../nodeTree';
import type { NavigationOptions } from '../types';
import { PaintedBackgroundContext, useModel } from './context';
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
  return (
    <View
      style={[styles.fill, backgroundColor ? { backgroundColor } : null]}
      pointerEvents={passThrough ? 'box-none' : 'auto'}
      testID={`navigation-component-${node.name}`}
    >
      <Component {...node.passProps} componentId={node.id} />
    </View>
  );
});
