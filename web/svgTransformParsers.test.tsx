// @vitest-environment jsdom
import { render } from '@testing-library/react';
import Svg, { G, Rect } from 'react-native-svg';
import { describe, expect, it } from 'vitest';
import { parse } from './svgTransformParsers';

describe("react-native-svg's transforms in the browser build", () => {
  // The library's string parsers are replaced by a module that throws: each form we draw with
  // must still reach the DOM as the same transform.
  it.each([
    ['a string, as it stands', { transform: 'translate(270 85) rotate(-20)' }, 'translate(270 85) rotate(-20)'],
    ['an array of steps', { transform: [{ translateX: 4 }, { scale: 2 }] }, 'translate(4, 0) scale(2)'],
    ['a matrix', { transform: [1, 0, 0, 1, 5, 6] }, 'matrix(1 0 0 1 5 6)'],
    ['transform properties', { x: 0, rotation: 30, scale: 0.5 }, 'scale(0.5) rotate(30)'],
  ])('draws %s', (_form, props, expected) => {
    const { container } = render(
      <Svg width={10} height={10}>
        <G {...(props as object)}>
          <Rect width={2} height={2} />
        </G>
      </Svg>,
    );
    expect(container.querySelector('g')?.getAttribute('transform')).toBe(expected);
  });

  it('fails loudly if a string ever reaches the parsers', () => {
    expect(() => parse('rotate(5)')).toThrow(/rotate\(5\)/);
  });
});
