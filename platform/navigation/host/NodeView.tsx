// Renders one node of the tree: a component, a stack or a side menu.
import type { TreeNode } from '../nodeTree';
import { ComponentView } from './ComponentView';
import { SideMenuView } from './SideMenuView';
import { StackView } from './StackView';

export function NodeView({ node, passThrough = false }: { node: TreeNode; passThrough?: boolean }) {
  switch (node.type) {
    case 'Component':
      return <ComponentView node={node} passThrough={passThrough} />;
    case 'Stack':
      return <StackView node={node} />;
    case 'SideMenuRoot':
      return <SideMenuView node={node} />;
  }
}
