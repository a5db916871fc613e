// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { StyleSheet, Text } from 'react-native';
import { afterEach, expect, it } from 'vitest';
import { withSansSerifFallback } from './fontFamilyFallback';

// Unmounts what a test rendered, so its elements do not stay in the shared document.
afterEach(cleanup);

// The last name decides: "graphic, Arial" ends in arial, which is not generic, and gets the
// addition, while '"Literata", serif' ends in serif and comes back with its quotes untouched.
it.each([
  ['graphic', 'graphic, sans-serif'],
  ['Golos Text', 'Golos Text, sans-serif'],
  ['graphic, Arial', 'graphic, Arial, sans-serif'],
  ['Arial, sans-serif', 'Arial, sans-serif'],
  ['"Literata", serif', '"Literata", serif'],
  ['monospace', 'monospace'],
  ['system-ui', 'system-ui'],
  ['ui-rounded', 'ui-rounded'],
])('a family %j is written into CSS as %j', (family, css) => {
  expect(withSansSerifFallback(family)).toBe(css);
});

// Draws real Text elements instead of calling the function, so it fails if the style compiler is
// no longer replaced by ours.
it('is the step the style compiler takes: a theme family reaches the page with the fallback', () => {
  const styles = StyleSheet.create({ text: { fontFamily: 'graphic' } });
  render(
    <>
      <Text style={styles.text} testID="sheet">sheet</Text>
      <Text style={{ fontFamily: 'graphic' }} testID="inline">inline</Text>
    </>,
  );
  const css = [...document.querySelectorAll('style')].map((node) => node.textContent).join('\n');
  const inline = document.querySelector<HTMLElement>('[data-testid="inline"]')?.style.fontFamily ?? '';
  expect(`${css}\n${inline}`).toContain('graphic, sans-serif');
  // Catches a rule whose family ends right after graphic, which the positive check alone would
  // miss if another rule had the fallback.
  expect(`${css}\n${inline}`).not.toMatch(/font-family:\s*graphic\s*[;}]/);
});
