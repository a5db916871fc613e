// react-native-web turns a style's `fontFamily` into the CSS font-family as it is: a theme's
// family ("graphic") alone. Until the edition's font file has arrived, or where it cannot be
// loaded, the browser then draws in its default face, a serif. The browser build puts its style
// compiler here (vite.shared.ts): every family that names no generic family of its own gets the
// sans-serif one after it. The themes' fragments stay as they are.
import createLibraryDOMStyle from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js';

const GENERIC_FAMILIES = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui', 'math', 'emoji', 'fangsong']);

/** The CSS font-family with the sans-serif family after it, unless it ends in a generic family already. */
export function withSansSerifFallback(family: string): string {
  const names = family.split(',').map((name) => name.trim().replace(/^["']|["']$/g, '').toLowerCase());
  const last = names[names.length - 1] ?? '';
  if (!last || GENERIC_FAMILIES.has(last) || last.startsWith('ui-')) {
    return family;
  }
  return `${family}, sans-serif`;
}

type DOMStyle = Record<string, unknown>;

export default function createReactDOMStyle(style: DOMStyle, isInline?: boolean): DOMStyle {
  const resolved = createLibraryDOMStyle(style, isInline);
  if (typeof resolved.fontFamily === 'string') {
    resolved.fontFamily = withSansSerifFallback(resolved.fontFamily);
  }
  return resolved;
}
