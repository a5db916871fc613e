// A markdown text drawn with the app's own components in the app's look. Links open through the
// URL opener unless the caller replaces their rendering (the article reader does).
import { Fragment, memo, type ReactNode, useMemo } from 'react';
import { Image, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { urlOpener } from '#platform/ports/linking';
import { firstText, type MdNode, parseMarkdown } from './markdownParser';

/** Replacement of how a link is drawn: its node, its label and a key. */
export type MdLinkRule = (node: MdNode, label: string, key: string) => ReactNode;

export interface MdRules {
  /**
   * Setting this also changes layout: a paragraph holding just a link is then put in a View
   * instead of a Text. Left out, links are drawn by defaultLink.
   */
  link?: MdLinkRule;
}

export interface MdRendererProps {
  md: string;
  rules?: MdRules;
}

/**
 * Scaled once, when the module loads. Body text, its line height and the list marker all derive
 * from this one number, so they stay in step.
 */
const BODY_SIZE = getScaledSize(theme.FONT_SIZES.BIG);

/**
 * The result is not awaited: a press handler has nothing to do with it, and void marks that as
 * intended.
 */
function openWithSystem(href: string | undefined): void {
  void urlOpener.openDocument(href);
}

/**
 * Takes the same first three arguments as a link rule, plus the children already drawn. It shows
 * those children rather than the label, so bold or italic inside a link survives.
 */
function defaultLink(node: MdNode, _label: string, key: string, children: ReactNode): ReactNode {
  return (
    <Text key={key} style={styles.link} onPress={() => openWithSystem(node.attrs.href)} accessibilityRole="link" testID="md-link">
      {children}
    </Text>
  );
}

/**
 * Returns strings as well as elements, so the result belongs inside a Text. Keys are paths of
 * positions: the third piece of the first block gets "md.0.2", and its own first child "md.0.2.0".
 */
function renderInline(nodes: readonly MdNode[], rules: MdRules, prefix: string): ReactNode[] {
  return nodes.map((node, index) => {
    const key = `${prefix}.${index}`;
    switch (node.type) {
      case 'text':
        return node.content;
      // A line end inside a paragraph reads as a space, so "one" and "two" on neighbouring source
      // lines give "one two". A hard break puts a real newline into the Text.
      case 'softbreak':
        return ' ';
      case 'hardbreak':
        return '\n';
      case 'code_inline':
        return (
          <Text key={key} style={styles.code}>
            {node.content}
          </Text>
        );
      case 'strong':
        return (
          <Text key={key} style={styles.strong}>
            {renderInline(node.children, rules, key)}
          </Text>
        );
      case 'em':
        return (
          <Text key={key} style={styles.em}>
            {renderInline(node.children, rules, key)}
          </Text>
        );
      case 's':
        return (
          <Text key={key} style={styles.strike}>
            {renderInline(node.children, rules, key)}
          </Text>
        );
      case 'link':
        // A rule gets the first non-empty text as its label, not the drawn children: for a link
        // reading "**Buy** now" the label is "Buy". The rest can still be reached through the
        // node. The Fragment carries the key, so a rule may ignore the one it is given.
        return rules.link ? <Fragment key={key}>{rules.link(node, firstText(node), key)}</Fragment> : defaultLink(node, firstText(node), key, renderInline(node.children, rules, key));
      case 'image':
        return <MdImage key={key} src={node.attrs.src} />;
      // An inline kind without a case loses its wrapper but keeps its children, drawn under this
      // node's key so that they stay unique among the siblings.
      default:
        return renderInline(node.children, rules, key);
    }
  });
}

function MdImage({ src }: { src?: string }) {
  // Needs an absolute http or https address, in either letter case. A missing src, a relative path
  // or a data: picture, which the parser does let through, draws nothing.
  if (!src || !/^https?:\/\//i.test(src)) {
    return null;
  }
  return <Image source={{ uri: src }} style={styles.image} resizeMode="cover" />;
}

/**
 * Starts empty and is filled by Object.assign further down while the module loads. The lookup
 * happens during a render, when the styles are already in place.
 */
const HEADING_STYLES: Record<string, TextStyle> = {};

function headingStyle(tag: string): TextStyle {
  return HEADING_STYLES[tag] ?? HEADING_STYLES.h5;
}

/** A paragraph holding one link and nothing else: drawn as a block, so a button stays a button. */
function isLonelyLink(node: MdNode): boolean {
  // Blank text around the link is ignored. Any other node counts, a soft break included, so a link
  // with a word beside it stays an ordinary paragraph.
  const meaningful = node.children.filter((child) => !(child.type === 'text' && child.content.trim() === ''));
  return meaningful.length === 1 && meaningful[0].type === 'link';
}

/**
 * The ordered flag concerns just the list items directly in nodes. A list item draws its content
 * without passing it on and a nested list sets its own, so bullets inside a numbered list stay
 * bullets.
 */
function renderBlocks(nodes: readonly MdNode[], rules: MdRules, prefix: string, ordered = false): ReactNode[] {
  return nodes.map((node, index) => {
    const key = `${prefix}.${index}`;
    switch (node.type) {
      case 'paragraph':
        // Without a rule the link is itself a Text and flows well inside the paragraph's Text. A
        // replacement may be a block such as a button, which needs a View around it to be laid out
        // as one.
        if (rules.link && isLonelyLink(node)) {
          return (
            <View key={key} style={styles.paragraph}>
              {renderInline(node.children, rules, key)}
            </View>
          );
        }
        return (
          <Text key={key} style={[styles.body, styles.paragraph]}>
            {renderInline(node.children, rules, key)}
          </Text>
        );
      case 'heading':
        return (
          <Text key={key} style={headingStyle(node.tag)} accessibilityRole="header">
            {renderInline(node.children, rules, key)}
          </Text>
        );
      case 'bullet_list':
      case 'ordered_list':
        return (
          <View key={key} style={styles.list}>
            {renderBlocks(node.children, rules, key, node.type === 'ordered_list')}
          </View>
        );
      case 'list_item':
        // The number comes from the item's position in its list: index 2 gives "3.".
        return (
          <View key={key} style={styles.listItem}>
            <Text style={styles.listMarker}>{ordered ? `${index + 1}.` : '•'}</Text>
            <View style={styles.listContent}>{renderBlocks(node.children, rules, key)}</View>
          </View>
        );
      case 'blockquote':
        return (
          <View key={key} style={styles.blockquote}>
            {renderBlocks(node.children, rules, key)}
          </View>
        );
      case 'hr':
        return <View key={key} style={styles.hr} />;
      // The content goes in whole, without an inline pass, so asterisks and brackets in code show
      // as written.
      case 'fence':
      case 'code_block':
        return (
          <Text key={key} style={[styles.body, styles.code, styles.paragraph]}>
            {node.content}
          </Text>
        );
      // Inline nodes arrive here without a paragraph around them, as from table cells, whose th
      // and td fall to the default case. Each gets its own Text with the body style, since there
      // is no parent Text to inherit from.
      case 'text':
      case 'link':
      case 'image':
      case 'strong':
      case 'em':
        return (
          <Text key={key} style={styles.body}>
            {renderInline([node], rules, key)}
          </Text>
        );
      default:
        return <Fragment key={key}>{renderBlocks(node.children, rules, key)}</Fragment>;
    }
  });
}

/**
 * memo compares rules by identity, so a caller that builds a new object on each render redraws the
 * document each time. The parse depends on md alone and is not repeated then. The default {} is
 * made inside, after that comparison, and does not defeat it.
 */
export const MdRenderer = memo(function MdRenderer({ md, rules = {} }: MdRendererProps) {
  const tree = useMemo(() => parseMarkdown(md), [md]);
  return <View testID="md-renderer">{renderBlocks(tree, rules, 'md')}</View>;
});

/** The body text's look, for links drawn by a replacement rule. */
export const mdBodyStyle: TextStyle = {
  ...theme.DEFAULT_FONT_REGULAR,
  color: theme.COLORS.TEXT_DARK,
  fontSize: BODY_SIZE,
  lineHeight: BODY_SIZE * 1.33,
};

/**
 * The line height follows the scaled size: a scaled 20 gives 25. The colour comes after the font's
 * spread, so it wins over one the font may carry.
 */
function heading(font: TextStyle, size: number, color: string, below: number): TextStyle {
  const scaled = getScaledSize(size);
  return { ...font, fontSize: scaled, lineHeight: scaled * 1.25, color, marginBottom: getScaledSize(below) };
}

// Runs at module load, after the table above exists. h5 and h6 skip the helper, so they get
// neither a line height nor a bottom margin. h5 is also the fallback for an unknown tag and has to
// stay defined.
Object.assign(HEADING_STYLES, {
  h1: heading(theme.DEFAULT_FONT_BOLD, theme.FONT_SIZES.LARGE, 'black', 10),
  h2: heading(theme.DEFAULT_FONT_BOLD, theme.FONT_SIZES.SEMILARGE, 'black', 10),
  h3: heading(theme.DEFAULT_FONT_REGULAR, theme.FONT_SIZES.BIG, 'black', 20),
  h4: heading(theme.DEFAULT_FONT_BOLD, theme.FONT_SIZES.NORMAL, theme.COLORS.TEXT, 20),
  h5: { ...theme.DEFAULT_FONT_REGULAR, fontSize: getScaledSize(theme.FONT_SIZES.NORMAL), color: theme.COLORS.TEXT_DARK },
  h6: { ...theme.DEFAULT_FONT_REGULAR, fontSize: getScaledSize(theme.FONT_SIZES.NORMAL), color: theme.COLORS.TEXT_DARK },
});

/**
 * Inline styles such as strong, em and code set just what differs and inherit size and colour from
 * the Text around them. A code block has no such parent and is given body first, then code, whose
 * font family wins. The list marker repeats the body's size and line height to line up with the
 * item's first line, and sits a tenth of that size lower: 2 for a size of 20.
 */
const styles = StyleSheet.create({
  body: mdBodyStyle,
  paragraph: { marginBottom: getScaledSize(10) },
  strong: { ...theme.DEFAULT_FONT_BOLD },
  em: { fontStyle: 'italic' },
  strike: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  link: { color: theme.COLORS.BRAND, textDecorationLine: 'underline', textDecorationStyle: 'solid', textDecorationColor: theme.COLORS.BRAND },
  image: { width: '100%', aspectRatio: 4 / 3, borderRadius: 25, overflow: 'hidden', marginBottom: getScaledSize(10) },
  list: { marginBottom: getScaledSize(10) },
  listItem: { flexDirection: 'row' },
  listMarker: {
    ...theme.DEFAULT_FONT_BOLD,
    color: 'black',
    fontSize: BODY_SIZE,
    lineHeight: BODY_SIZE * 1.33,
    position: 'relative',
    top: BODY_SIZE / 2.5 / 4,
    minWidth: getScaledSize(20),
    marginRight: getScaledSize(6),
  },
  listContent: { flex: 1 },
  blockquote: { borderLeftWidth: 3, borderLeftColor: theme.COLORS.BORDER_COLOR, paddingLeft: getScaledSize(10), marginBottom: getScaledSize(10) },
  hr: { height: 1, backgroundColor: theme.COLORS.BORDER_COLOR, marginVertical: 10 },
});
