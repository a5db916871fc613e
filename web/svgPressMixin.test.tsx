// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import Svg, { Circle, Path } from 'react-native-svg';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(cleanup);

describe("react-native-svg's presses in the browser build", () => {
  // The library's touchable mixin is replaced by our module: a plain press still reaches the
  // handler, once per click, on the picture and on a shape inside it.
  it.each([
    ['the picture', (onPress: () => void) => <Svg width={10} height={10} onPress={onPress} />, 'svg'],
    ['a shape inside it', (onPress: () => void) => (
      <Svg width={10} height={10}>
        <Circle cx={5} cy={5} r={4} onPress={onPress} />
      </Svg>
    ), 'circle'],
  ])('calls onPress when %s is clicked', (_what, picture, tag) => {
    const onPress = vi.fn();
    const { container } = render(picture(onPress));
    fireEvent.click(container.querySelector(tag)!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('fails loudly, naming them, when an element is given timed press handlers', () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <Svg width={10} height={10}>
          <Path d="M0 0h10" onPressIn={() => undefined} onLongPress={() => undefined} />
        </Svg>,
      ),
    ).toThrow(/onPressIn, onLongPress/);
    quiet.mockRestore();
  });
});
