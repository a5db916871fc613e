// The host's views that the splash never draws (the modals, the side menu, the stack's header and
// its swipe back, the loading indicator of on-demand screens) load after it: the application core brings them (laterViews.ts installs them
// when it is evaluated; the test set-up and the pages without the core import it themselves).
// Until they are there, a modal or a side menu waits undrawn and a screen has no header.
import { observable, runInAction } from 'mobx';
import type { ComponentType } from 'react';
import type { GestureResponderHandlers } from 'react-native';
import type { ComponentNode, SideMenuNode, StackNode, TreeNode } from '../nodeTree';
import type { NavigationOptions } from '../types';
import type { SwipeBackTarget } from './swipeBack';

export interface LaterViews {
  ModalView: ComponentType<{ frameKey: string; node: TreeNode; leaving: boolean; inert: boolean; onExited: () => void }>;
  SideMenuView: ComponentType<{ node: SideMenuNode }>;
  Header: ComponentType<{ stack: StackNode; component: ComponentNode; depth: number; options: NavigationOptions }>;
  createSwipeBack(target: SwipeBackTarget): GestureResponderHandlers;
  LoadingIndicator: ComponentType;
}

const installed = observable.box<LaterViews | undefined>(undefined, { deep: false });

export function installLaterViews(views: LaterViews): void {
  runInAction(() => installed.set(views));
}

/** The later views when they are there; an observer that reads them draws again once they are. */
export function laterViews(): LaterViews | undefined {
  return installed.get();
}
