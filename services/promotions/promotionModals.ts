// The promotion services open their own pop-ups by registered name through the navigation layer.
import type { Layout, NavigationLayer, NavigationProps } from '#platform/navigation';

/** A modal of one component. */
export function modalLayout(name: string, passProps: NavigationProps = {}): Layout {
  return { component: { name, passProps } };
}

/** A modal stack whose root is the named component, so that screens can be pushed onto it. */
export function modalStackLayout(name: string, passProps: NavigationProps = {}): Layout {
  return { stack: { children: [{ component: { name, passProps } }] } };
}

export type PromotionNavigation = Pick<NavigationLayer, 'showModal'>;
