// A base class for components that swallow the back action (Android's back button; in the
// browser its back button and Escape) while they are mounted.
import { Component } from 'react';
import { addBackActionListener } from '#platform/navigation';

export class DisableHWBackPress<P = object, S = object> extends Component<P, S> {
  static backHandlerEventName = 'hardwareBackPress';

  private removeBackListener: (() => void) | undefined;

  /** Tells the platform that the press has been handled. */
  onHardwareBackPress = (): boolean => true;

  componentDidMount(): void {
    this.removeBackListener?.();
    this.removeBackListener = addBackActionListener(this.onHardwareBackPress);
  }

  componentWillUnmount(): void {
    this.removeBackListener?.();
    this.removeBackListener = undefined;
  }
}
