// Renders one node of the tree: a component, a stack or a side menu (once the host's later views
// are there, laterViewsSlot.ts).
import { observer } from 'mobx-react-lite';
import type { SideMenuNode, TreeNode } from '../nodeTree';
import { ComponentView } from './ComponentView';
import { laterViews } from './laterViewsSlot';
import { StackView } from './StackView';

const LaterSideMenuView = observer(function LaterSideMenuView({ node }: { node: SideMenuNode }) {
  const SideMenuView = laterViews()?.SideMenuView;
  return SideMenuView ? <SideMenuView node={node} /> : null;
});

export function NodeView({ node, passThrough = false }: { node: TreeNode; passThrough?: boolean }) {
  switch (node.type) {
    case 'Component':
      return <ComponentView node={node} passThrough={passThrough} />;
    case 'Stack':
      return <StackView node={node} />;
    case 'SideMenuRoot':
      return <LaterSideMenuView node={node} />;
  }
}
