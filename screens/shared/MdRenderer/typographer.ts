// Typographic replacements in a parsed markdown text, as typesetters make them: (c) (r) (tm),
// +-, dots, dashes, and straight quotes paired into curly ones (an apostrophe inside a word
// becomes ’). Code keeps what was written.
import type { MdNode } from './markdownParser';

/**
 * Applied from top to bottom, each on the result of the one before. "?...." first becomes "?…",
 * then "?..", so the dots rule must precede the one that undoes it after ? and !. "!!!!!" shrinks
 * to "!!!".
 */
const REPLACEMENTS: readonly [RegExp, string][] = [
  [/\(c\)/gi, '©'],
  [/\(r\)/gi, '®'],
  [/\(tm\)/gi, '™'],
  [/\+-/g, '±'],
  [/\.{2,}/g, '…'],
  [/([?!])…/g, '$1..'],
  [/([?!]){4,}/g, '$1$1$1'],
  [/,{2,}/g, ','],
  [/(^|[^-])---(?=[^-]|$)/gm, '$1\u2014'],
  [/(^|\s)--(?=\s|$)/gm, '$1\u2013'],
  [/(^|[^-\s])--(?=[^-\s]|$)/gm, '$1\u2013'],
];

/**
 * Inline code is left out, which is what keeps its characters untouched.
 */
const INLINE_CONTAINERS = new Set(['strong', 'em', 's', 'link', 'image']);
const TEXT_BLOCKS = new Set(['paragraph', 'heading', 'th', 'td']);

/**
 * Collects the nodes themselves, not copies, so writing to their content changes the tree. Reading
 * order matters: quote pairing looks at the neighbouring pieces.
 */
function textsOf(nodes: readonly MdNode[], into: MdNode[]): MdNode[] {
  for (const node of nodes) {
    if (node.type === 'text') {
      into.push(node);
    } else if (INLINE_CONTAINERS.has(node.type)) {
      textsOf(node.children, into);
    }
  }
  return into;
}

const isSpace = (char: string) => char === '' || /\s/u.test(char);
const isPunctuation = (char: string) => /[\p{P}\p{S}]/u.test(char);
const isWordChar = (char: string) => /[\p{L}\p{N}]/u.test(char);

interface Quote {
  text: number;
  at: number;
  double: boolean;
}

/** Pairs the straight quotes of one block's texts, as emphasis delimiters pair. */
function curlyQuotes(texts: MdNode[]): void {
  // Split by code points, so an emoji is one entry and the character classes see it whole.
  const chars = texts.map((text) => Array.from(text.content));
  const charAt = (text: number, at: number): string => {
    // Beyond a piece's edge the neighbouring piece answers, so a quote next to bold text sees the
    // bold letter. At the block's edges the empty string counts as a space.
    if (at < 0) {
      return text > 0 ? (chars[text - 1].at(-1) ?? '') : '';
    }
    if (at >= chars[text].length) {
      return text + 1 < chars.length ? (chars[text + 1][0] ?? '') : '';
    }
    return chars[text][at];
  };
  const open: Quote[] = [];
  const pairs: [Quote, Quote][] = [];
  const apostrophes: Quote[] = [];
  chars.forEach((line, text) => {
    line.forEach((char, at) => {
      if (char !== '"' && char !== "'") {
        return;
      }
      const double = char === '"';
      const before = charAt(text, at - 1);
      const after = charAt(text, at + 1);
      // In ("hi") the first quote follows a bracket and precedes a letter, so it can open; the
      // last follows a letter and precedes a bracket, so it can close.
      const canOpen = !isSpace(after) && (!isPunctuation(after) || isSpace(before) || isPunctuation(before));
      const canClose = !isSpace(before) && (!isPunctuation(before) || isSpace(after) || isPunctuation(after));
      const quote = { text, at, double };
      if (!double && isWordChar(before) && isWordChar(after)) {
        apostrophes.push(quote);
        return;
      }
      const opener = canClose ? open.findLastIndex((candidate) => candidate.double === double) : -1;
      if (opener >= 0) {
        pairs.push([open[opener], quote]);
        // Drops the matched opener and those opened after it. In "a 'b" the double quotes pair and
        // the single one stays straight.
        open.splice(opener);
      } else if (canOpen) {
        open.push(quote);
      } else if (!double) {
        // A single quote with nothing to close, as in dogs' tails, becomes an apostrophe; a double
        // one stays straight.
        apostrophes.push(quote);
      }
    });
  });
  for (const [start, end] of pairs) {
    chars[start.text][start.at] = start.double ? '“' : '‘';
    chars[end.text][end.at] = end.double ? '”' : '’';
  }
  for (const quote of apostrophes) {
    chars[quote.text][quote.at] = '’';
  }
  texts.forEach((text, index) => {
    text.content = chars[index].join('');
  });
}

export function typographed(nodes: readonly MdNode[]): void {
  for (const node of nodes) {
    // Quotes pair within one block, so one left open in a paragraph cannot pair with a quote in
    // the next.
    if (TEXT_BLOCKS.has(node.type)) {
      const texts = textsOf(node.children, []);
      for (const text of texts) {
        text.content = REPLACEMENTS.reduce((content, [pattern, replacement]) => content.replace(pattern, replacement), text.content);
      }
      curlyQuotes(texts);
    } else {
      typographed(node.children);
    }
  }
}
