// The base of the screens that stand at a stack root beside the side menu (the place main screen
// and the place selection). It closes the side menu on CLOSE_DRAWER, releases every pub-sub
// subscription in `subscribers` when it unmounts, and offers a state update that can be awaited.
import { PureComponent } from 'react';
import { Pubsub } from '#core/bus/Pubsub';
import { PUBSUB_EVENTS } from '#core/constants/appConstants';
import { Navigation } from '#platform/navigation';

export interface StackRootScreenProps {
  componentId: string;
}

export class StackRootScreen<P extends StackRootScreenProps = StackRootScreenProps, S = object> extends PureComponent<P, S> {
  /** Pub-sub subscription ids released at unmount; subclasses push theirs here too. */
  subscribers: string[] = [];

  /** Set once the screen has unmounted: asynchronous steps still running stop at it. */
  isUnmounted = false;

  constructor(props: P) {
    super(props);
    this.subscribers.push(Pubsub.subscribe(PUBSUB_EVENTS.CLOSE_DRAWER, this.onCloseDrawerEvent));
  }

  onCloseDrawerEvent = (): void => {
    Navigation.mergeOptions(this.props.componentId, { sideMenu: { left: { visible: false } } });
  };

  /** Sets part of the view state and resolves once it has been applied (at once when unmounted). */
  asyncSetState(state: Partial<S>): Promise<void> {
    if (this.isUnmounted) {
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.setState(state as Pick<S, keyof S>, () => resolve());
    });
  }

  componentWillUnmount(): void {
    this.isUnmounted = true;
    for (const id of this.subscribers) {
      Pubsub.unsubscribe(id);
    }
    this.subscribers = [];
  }
}
