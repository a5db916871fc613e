// The one markdown parser of the app, built on first use and shared by every markdown view:
// typographic replacements on, and the brace attributes after an element ("{.btn}"), of which
// only the class is taken. Raw HTML in a text stays text; links to scripts, files and data
// (other than pictures) stay text too.
import { Marked, type Token, type Tokens } from 'marked';
import { typographed } from './typographer';

/** One element of a parsed text: its kind, attributes it may carry, its text and what it holds. */
export interface MdNode {
  type: string;
  /** The element's tag ("h1", "p", "a", …). */
  tag: string;
  /** Only `href`, `src`, `alt` and `class` are kept. */
  attrs: Readonly<Record<string, string>>;
  content: string;
  children: MdNode[];
}

let parser: Marked | null = null;

export function markdownParser(): Marked {
  parser ??= new Marked({ gfm: true, breaks: false });
  return parser;
}

const node = (type: string, tag: string, children: MdNode[] = [], content = '', attrs: Record<string, string> = {}): MdNode => ({
  type,
  tag,
  attrs,
  content,
  children,
});

// Named character references a text may carry; numeric ones the lexer decodes itself. One that
// is not listed stays as written.
const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', laquo: '«', raquo: '»', ldquo: '“', rdquo: '”',
  bdquo: '„', lsquo: '‘', rsquo: '’', sbquo: '‚', mdash: '—', ndash: '–', minus: '−', hellip: '…', copy: '©', reg: '®',
  trade: '™', deg: '°', plusmn: '±', times: '×', divide: '÷', middot: '·', bull: '•', para: '¶', sect: '§', euro: '€',
  shy: '\u00ad', thinsp: '\u2009', ensp: '\u2002', emsp: '\u2003', num: '#', percnt: '%', frac12: '½',
  frac14: '¼', frac34: '¾', larr: '←', rarr: '→', uarr: '↑', darr: '↓', hearts: '♥', check: '✓', star: '☆',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#\d{1,7}|#x[\da-f]{1,6}|[a-z][a-z\d]{1,31});/gi, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff) ? String.fromCodePoint(code) : '\ufffd';
    }
    return ENTITIES[name] ?? whole;
  });
}

const BAD_PROTOCOL = /^(vbscript|javascript|file|data):/i;
const PICTURE_DATA = /^data:image\/(gif|png|jpeg|webp);/i;

/**
 * The address as a URL reader may take it, for the test of its scheme: percent escapes read, and
 * without the white space, control and invisible characters that a reader drops or an opener may
 * skip, so that "java%09script:" or "%0Ajavascript:" is seen as the script it could become.
 */
function schemeView(address: string): string {
  let text = address;
  try {
    text = decodeURIComponent(address);
  } catch {
    // a malformed escape is looked at as written
  }
  // eslint-disable-next-line no-control-regex -- the control characters are what is dropped
  return text.replace(/[\u0000-\u0020\u007f-\u00a0\u00ad\u1680\u180e\u2000-\u200f\u2028-\u202f\u205f-\u206f\u3000\ufeff]/g, '');
}

/** Whether the address a node will carry may be opened: no script, file or data other than a picture. */
function isSafeLink(address: string): boolean {
  const view = schemeView(address);
  return !BAD_PROTOCOL.test(view) || PICTURE_DATA.test(view);
}

/**
 * The address with what may not stand in one percent-encoded after its host (what is encoded
 * already stays); the host is left to the opener, which knows international names.
 */
function normalizedLink(href: string): string {
  const address = decodeEntities(href.trim());
  const [, authority = '', rest = address] = /^([a-z][a-z\d+.-]*:\/\/[^/?#]*)?(.*)$/is.exec(address) ?? [];
  return authority + rest.replace(/%(?![\da-f]{2})|[^\x21-\x7e]+/gi, (part) => encodeURIComponent(part));
}

/** Text with its line breaks as soft breaks. */
function textNodes(text: string): MdNode[] {
  return decodeEntities(text)
    .split('\n')
    .flatMap((line, index) => (index === 0 ? [node('text', '', [], line)] : [node('softbreak', 'br'), node('text', '', [], line)]))
    .filter((entry) => entry.type !== 'text' || entry.content !== '');
}

function inline(tokens: readonly Token[] | undefined): MdNode[] {
  const nodes: MdNode[] = [];
  for (const token of tokens ?? []) {
    switch (token.type) {
      case 'text':
      case 'escape':
        nodes.push(...('tokens' in token && token.tokens ? inline(token.tokens) : textNodes(token.text)));
        break;
      case 'html':
        nodes.push(node('text', '', [], token.raw));
        break;
      case 'codespan':
        nodes.push(node('code_inline', 'code', [], token.text));
        break;
      case 'br':
        nodes.push(node('hardbreak', 'br'));
        break;
      case 'strong':
        nodes.push(node('strong', 'strong', inline(token.tokens)));
        break;
      case 'em':
        nodes.push(node('em', 'em', inline(token.tokens)));
        break;
      case 'del':
        nodes.push(node('s', 's', inline(token.tokens)));
        break;
      case 'link': {
        const link = token as Tokens.Link;
        const href = normalizedLink(link.href);
        if (isSafeLink(href)) {
          nodes.push(node('link', 'a', inline(link.tokens), '', { href }));
        } else {
          nodes.push(...textNodes(link.raw));
        }
        break;
      }
      case 'image': {
        const image = token as Tokens.Image;
        const src = normalizedLink(image.href);
        if (isSafeLink(src)) {
          nodes.push(node('image', 'img', inline(image.tokens), '', { src, alt: decodeEntities(image.text) }));
        } else {
          nodes.push(...textNodes(image.raw));
        }
        break;
      }
      default:
        nodes.push(...textNodes(token.raw));
    }
  }
  return joinedTexts(nodes);
}

/** Neighbouring pieces of text as one. */
function joinedTexts(nodes: MdNode[]): MdNode[] {
  const joined: MdNode[] = [];
  for (const entry of nodes) {
    const last = joined[joined.length - 1];
    if (entry.type === 'text' && last?.type === 'text') {
      last.content += entry.content;
    } else {
      joined.push(entry);
    }
  }
  return joined;
}

function blocks(tokens: readonly Token[] | undefined): MdNode[] {
  const nodes: MdNode[] = [];
  for (const token of tokens ?? []) {
    switch (token.type) {
      case 'space':
      case 'def':
        break;
      case 'heading':
        nodes.push(node('heading', `h${(token as Tokens.Heading).depth}`, inline(token.tokens)));
        break;
      case 'paragraph':
        nodes.push(node('paragraph', 'p', inline(token.tokens)));
        break;
      case 'text':
        // The text of a tight list item.
        nodes.push(node('paragraph', 'p', 'tokens' in token && token.tokens ? inline(token.tokens) : textNodes(token.text)));
        break;
      case 'list': {
        const list = token as Tokens.List;
        const items = list.items.map((item) => node('list_item', 'li', blocks(item.tokens)));
        nodes.push(list.ordered ? node('ordered_list', 'ol', items) : node('bullet_list', 'ul', items));
        break;
      }
      case 'blockquote':
        nodes.push(node('blockquote', 'blockquote', blocks(token.tokens)));
        break;
      case 'hr':
        nodes.push(node('hr', 'hr'));
        break;
      case 'code': {
        const code = token as Tokens.Code;
        nodes.push(node(code.codeBlockStyle === 'indented' ? 'code_block' : 'fence', 'code', [], `${code.text}\n`));
        break;
      }
      case 'table': {
        const table = token as Tokens.Table;
        const row = (cells: Tokens.TableCell[], tag: string) => node('tr', 'tr', cells.map((cell) => node(tag, tag, inline(cell.tokens))));
        nodes.push(node('table', 'table', [row(table.header, 'th'), ...table.rows.map((cells) => row(cells, 'td'))]));
        break;
      }
      default:
        // Raw HTML and anything else: its text, as written.
        nodes.push(node('paragraph', 'p', textNodes(token.raw.replace(/\n+$/, ''))));
    }
  }
  return nodes;
}

// A brace group: "{.btn}", "{.btn #id key=value}"; only the classes are taken.
const BRACES = /^\{([^{}\n]*)\}/;
const TRAILING_BRACES = /[ \t]*\{([^{}\n]*)\}[ \t]*$/;

function classOf(group: string): string | undefined {
  const classes = group
    .trim()
    .split(/\s+/)
    .filter((part) => part.startsWith('.') && part.length > 1)
    .map((part) => part.slice(1));
  return classes.length > 0 ? classes.join(' ') : undefined;
}

function withClass(target: MdNode, group: string): void {
  const className = classOf(group);
  if (className !== undefined) {
    target.attrs = { ...target.attrs, class: target.attrs.class ? `${target.attrs.class} ${className}` : className };
  }
}

const INLINE_TARGETS = new Set(['link', 'image', 'strong', 'em', 's', 'code_inline']);

/** Applies brace groups: right after an inline element to that element, at a block's end to the block. */
function applyAttributes(nodes: MdNode[], parent: MdNode | null): void {
  for (let index = 0; index < nodes.length; index += 1) {
    const current = nodes[index];
    const previous = nodes[index - 1];
    if (current.type === 'text' && previous && INLINE_TARGETS.has(previous.type)) {
      const match = BRACES.exec(current.content);
      if (match) {
        withClass(previous, match[1]);
        current.content = current.content.slice(match[0].length);
      }
    }
    applyAttributes(current.children, current);
  }
  const last = nodes[nodes.length - 1];
  if (parent && (parent.type === 'heading' || parent.type === 'paragraph') && last?.type === 'text') {
    const match = TRAILING_BRACES.exec(last.content);
    if (match && (match.index > 0 || nodes.length > 1)) {
      withClass(parent, match[1]);
      last.content = last.content.slice(0, match.index);
    }
  }
  for (let index = nodes.length - 1; index >= 0; index -= 1) {
    if (nodes[index].type === 'text' && nodes[index].content === '') {
      nodes.splice(index, 1);
    }
  }
}

/** The text parsed into its tree of elements. */
export function parseMarkdown(md: string): MdNode[] {
  const tree = blocks(markdownParser().lexer(md));
  applyAttributes(tree, null);
  typographed(tree);
  return tree;
}

/** The first piece of text inside a node (a link's label). */
export function firstText(node: MdNode): string {
  if (node.type === 'text' || node.type === 'code_inline') {
    return node.content;
  }
  for (const child of node.children) {
    const text = firstText(child);
    if (text !== '') {
      return text;
    }
  }
  return '';
}
