// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bellIconPicture } from '../../assets/localPictures/bellIcon';
import { EnhancedImage, type EnhancedImageSource } from './EnhancedImage';

// Removes the rendered tree and puts the real window.Image back, so the loads recorded by one test
// can't reach the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Counts the pictures the page starts to load (react-native-web loads each through an Image object). */
function countLoads() {
  // Filled by the setter below as pictures start to load, so the returned array is live: take it
  // before render and read it afterwards.
  const loads: string[] = [];
  // Kept before the spy takes its place; calling window.Image inside the mock would enter the mock
  // again without end.
  const NativeImage = window.Image;
  vi.spyOn(window, 'Image').mockImplementation(function (this: unknown, ...args: ConstructorParameters<typeof Image>) {
    const image = new NativeImage(...args);
    // In the DOM src is an accessor on the prototype. An own property of the same name shadows it
    // on this one image, and both halves hand over to the prototype's accessor, so the element
    // still behaves as usual.
    const descriptor = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    Object.defineProperty(image, 'src', {
      set(value: string) {
        loads.push(value);
        descriptor.set!.call(image, value);
      },
      get: () => descriptor.get!.call(image),
    });
    // A constructor that returns an object yields that object, so the caller's new Image()
    // receives the watched element.
    return image;
  } as unknown as () => HTMLImageElement);
  return loads;
}

describe('EnhancedImage', () => {
  it.each([
    ['no source', undefined],
    ['a record without uri', {}],
    ['a null uri', { uri: null }],
    ['an empty uri', { uri: '' }],
  ] as [string, EnhancedImageSource][])('with %s draws an empty view of its style, with no indicator and no load', (_case, source) => {
    // The spy has to be in place before render, or loads started while mounting would be missed.
    const loads = countLoads();
    const { container, queryByTestId } = render(<EnhancedImage source={source} style={{ width: 100, height: 80 }} testID="picture" />);
    const view = container.querySelector('[data-testid="picture"]') as HTMLElement;
    expect(view).not.toBeNull();
    expect(view.children).toHaveLength(0);
    expect(view.style.width).toBe('100px');
    expect(queryByTestId('image-progress')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
    expect(loads).toEqual([]);
  });

  it.each([
    ['a server picture', { uri: 'https://images.example/beer.jpg' }, 'https://images.example/beer.jpg'],
    ['a local picture', bellIconPicture, bellIconPicture.uri],
  ] as [string, EnhancedImageSource, string][])('with %s loads it under the indicator', (_case, source, address) => {
    const loads = countLoads();
    const { queryByTestId } = render(<EnhancedImage source={source} style={{ width: 100, height: 80 }} />);
    // The wrapper starts in its loading state, so the indicator is there on the first render
    // without any load event.
    expect(queryByTestId('image-progress')).not.toBeNull();
    expect(loads).toContain(address);
  });

  it('leaves the indicator out when asked to', () => {
    // Loading still starts as true here; the indicator is missing because the wrapper is given
    // none to draw.
    const { queryByTestId } = render(<EnhancedImage source={{ uri: 'https://images.example/beer.jpg' }} useImageProgress={false} />);
    expect(queryByTestId('image-progress')).toBeNull();
  });
});
