// What every view of the host reads: the model it renders and the insets of the screen.
import { type ComponentType, createContext, useContext } from 'react';
import { Navigation } from '../navigation';
import type { NavigationModel } from '../NavigationModel';
import type { TreeNode } from '../nodeTree';

export const ModelContext = createContext<NavigationModel>(Navigation);

export function useModel(): NavigationModel {
  return useContext(ModelContext);
}

/**
 * Insets of the screen in points: `top` is the status bar (the measured `statusBarHeight`, or the
 * page's safe area when larger), `bottom` the home indicator or gesture bar.
 */
export interface ScreenInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export const InsetsContext = createContext<ScreenInsets>({ top: 0, bottom: 0, left: 0, right: 0 });

export function useInsets(): ScreenInsets {
  return useContext(InsetsContext);
}

/**
 * The colour a transparent modal's layer already paints behind its content: a component of that
 * modal with the same background does not paint it a second time.
 */
export const PaintedBackgroundContext = createContext<string | undefined>(undefined);

/**
 * How a container draws a node of the tree inside itself (`NodeView`), handed down by the layers
 * so that the containers and `NodeView` need not import each other.
 */
export const NodeViewContext = createContext<ComponentType<{ node: TreeNode; passThrough?: boolean }>>(() => null);

export function useNodeView(): ComponentType<{ node: TreeNode; passThrough?: boolean }> {
  return useContext(NodeViewContext);
}
