import { Navigation } from '../../navigation';
import type { LaunchScreenPort } from './LaunchScreenPort';

/** The layer whose shown components tell that the app has drawn its root (the app's `Navigation`). */
interface DrawnComponents {
  appearedComponentIds(): string[];
  events(): { registerComponentDidAppearListener(listener: () => void): () => void };
}

/**
 * The page's own launch screen: the element `#launch-screen` of index.html. The app hides it as
 * soon as it has set its first root, which the page has not drawn yet then: the element stays
 * until a component of the root has appeared and a frame with it has been painted, so that no
 * empty frame shows between the launch screen and the first screen.
 */
export class BrowserLaunchScreen implements LaunchScreenPort {
  constructor(private readonly navigation: DrawnComponents = Navigation) {}

  hide(): void {
    const element = globalThis.document?.getElementById('launch-screen');
    if (!element) {
      return;
    }
    const remove = () => afterNextFrame(() => element.remove());
    if (this.navigation.appearedComponentIds().length > 0) {
      remove();
      return;
    }
    const stop = this.navigation.events().registerComponentDidAppearListener(() => {
      stop();
      remove();
    });
  }
}

/** Runs `then` once the next frame has been painted (at once where the page draws no frames). */
function afterNextFrame(then: () => void): void {
  const frame = globalThis.requestAnimationFrame;
  if (typeof frame !== 'function') {
    then();
    return;
  }
  // A callback of the next frame runs before it is painted; one of the frame after, once it has been.
  frame(() => frame(then));
}
