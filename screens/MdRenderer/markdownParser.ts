// The one markdown parser of the app, built on first use and shared by every markdown view:
// typographic replacements on, and the brace attributes after an element ("{.btn}"), of which
// only the class is taken. Raw HTML in a text stays text.
import markdownIt, { type MarkdownIt, type Token } from 'markdown-it';
import markdownItAttrs from 'markdown-it-attrs';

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

const KEPT_ATTRIBUTES = new Set(['href', 'src', 'alt', 'class']);

let parser: MarkdownIt | null = null;

export function markdownParser(): MarkdownIt {
  if (parser === null) {
    parser = markdownIt({ html: false, typographer: true, linkify: false }).use(markdownItAttrs, {
      allowedAttributes: ['class'],
    });
  }
  return parser;
}

function attributesOf(token: Token): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const [name, value] of token.attrs ?? []) {
    if (KEPT_ATTRIBUTES.has(name)) {
      attrs[name] = String(value);
    }
  }
  return attrs;
}

/** Turns the flat token list (opening, closing and single tokens) into a tree. */
function toTree(tokens: readonly Token[]): MdNode[] {
  const root: MdNode = { type: 'root', tag: '', attrs: {}, content: '', children: [] };
  const stack: MdNode[] = [root];
  for (const token of tokens) {
    const parent = stack[stack.length - 1];
    if (token.nesting === 1) {
      const node: MdNode = { type: token.type.replace(/_open$/, ''), tag: token.tag, attrs: attributesOf(token), content: '', children: [] };
      parent.children.push(node);
      stack.push(node);
    } else if (token.nesting === -1) {
      if (stack.length > 1) {
        stack.pop();
      }
    } else if (token.type === 'inline') {
      parent.children.push(...toTree(token.children ?? []));
    } else {
      const node: MdNode = { type: token.type, tag: token.tag, attrs: attributesOf(token), content: token.content, children: [] };
      if (token.type === 'image') {
        node.children = toTree(token.children ?? []);
      }
      parent.children.push(node);
    }
  }
  return root.children;
}

/** The text parsed into its tree of elements. */
export function parseMarkdown(md: string): MdNode[] {
  return toTree(markdownParser().parse(md, {}));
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
