/**
 * Types the plugin's default export as a function taking the parser and optional delimiters and
 * attribute filter.
 */
declare module 'markdown-it-attrs' {
  import type { MarkdownIt } from 'markdown-it';

  interface AttributesOptions {
    leftDelimiter?: string;
    rightDelimiter?: string;
    allowedAttributes?: (string | RegExp)[];
  }

  const markdownItAttrs: (md: MarkdownIt, options?: AttributesOptions) => void;
  export default markdownItAttrs;
}
