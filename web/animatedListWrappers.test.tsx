// @vitest-environment jsdom
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Animated, ScrollView, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

// The wrappers stay exported so that importing Animated keeps working; what these tests pin down
// is the moment of failure, which is drawing.
describe("react-native-web's animated lists in the browser build", () => {
  it.each([
    ['FlatList', Animated.FlatList as unknown as ComponentType],
    ['ScrollView', Animated.ScrollView as unknown as ComponentType],
    ['SectionList', Animated.SectionList as unknown as ComponentType],
  ])('Animated.%s fails loudly when drawn', (_name, Wrapper) => {
    // React also logs an error thrown while drawing, so console.error is muted for this expected
    // failure and restored in the finally block even when the assertion fails.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // Matching the advice in the message keeps an unrelated drawing error, such as one about
      // missing props, from passing.
      expect(() => render(<Wrapper />)).toThrow(/createAnimatedComponent\(ScrollView\)/);
    } finally {
      quiet.mockRestore();
    }
  });

  it('draws a scroll view made with createAnimatedComponent, with its scroll events', () => {
    const AnimatedScrollView = Animated.createAnimatedComponent(ScrollView);
    const offset = new Animated.Value(0);
    const { getByText } = render(
      <AnimatedScrollView scrollEventThrottle={1} onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver: false })}>
        <Text>inside</Text>
      </AnimatedScrollView>,
    );
    expect(getByText('inside')).toBeTruthy();
  });
});
