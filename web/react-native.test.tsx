// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { Text, TurboModuleRegistry, View } from 'react-native';
import { describe, expect, it } from 'vitest';

// Checks what importing 'react-native' yields under jsdom: a testID and nested text can be found
// in the DOM, and an absent native module gives null from `get` but a throw naming it from
// `getEnforcing`.
describe("the 'react-native' stand-in", () => {
  it('renders phone components as DOM through react-native-web', () => {
    render(
      <View testID="box">
        <Text>Привет</Text>
      </View>,
    );
    expect(screen.getByTestId('box').textContent).toBe('Привет');
  });

  it('has no native turbo modules', () => {
    expect(TurboModuleRegistry.get('RNSVGSvgViewModule')).toBeNull();
    expect(() => TurboModuleRegistry.getEnforcing('QuorvinaNative')).toThrow(/QuorvinaNative/);
  });
});
