/*
 * Turns a markup string into native text and views. parseSafeHtml builds the node tree; Blocks
 * walks it, laying out paragraphs and lists and handing each run of inline nodes between them to
 * Inline, which nests Text elements. Both recurse, and keyPath grows with the depth so that keys
 * follow a node's position in the tree. The markup is parsed again at each render.
 */
import {
  Linking,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../theme';
import { parseSafeHtml, type HtmlNode } from './safeHtml';

export interface SafeHtmlTextProps {
  html: string;
  /** The style of a paragraph (and of the text outside any block). */
  paragraphStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

function openOutside(href: string) {
  // A failed open is swallowed: nothing is reported to the caller or the user.
  void Linking.openURL(href).catch(() => undefined);
}

function Inline({ node, keyPath }: { node: HtmlNode; keyPath: string }) {
  // Text and line breaks come back as bare strings, so Inline must be drawn inside a Text element.
  if (node.type === 'text') return node.text;
  const children = node.children.map((child, i) => (
    <Inline key={`${keyPath}.${i}`} node={child} keyPath={`${keyPath}.${i}`} />
  ));
  switch (node.tag) {
    case 'br':
      return '\n';
    case 'b':
    case 'strong':
      return <Text style={styles.bold}>{children}</Text>;
    case 'i':
    case 'em':
      return <Text style={styles.italic}>{children}</Text>;
    case 'a':
      // The parser sets href just for absolute https addresses; a link without one keeps its text
      // but takes no press.
      return node.href ? (
        <Text style={styles.link} onPress={() => openOutside(node.href as string)} accessibilityRole="link">
          {children}
        </Text>
      ) : (
        <Text>{children}</Text>
      );
    default:
      return <Text>{children}</Text>;
  }
}

const BLOCKS = new Set(['p', 'ul', 'ol', 'li']);

function isBlock(node: HtmlNode): boolean {
  return node.type === 'element' && BLOCKS.has(node.tag);
}

/** Runs of inline nodes between blocks, each drawn as one text. */
function Blocks({
  nodes,
  style,
  keyPath,
}: {
  nodes: HtmlNode[];
  style: StyleProp<TextStyle>;
  keyPath: string;
}) {
  const out: React.ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    // Whitespace between blocks would otherwise draw a blank text; an element counts as content,
    // so a lone br still makes one.
    const hasText = run.some((n) => n.type !== 'text' || n.text.trim() !== '');
    if (hasText) {
      // The t keeps run keys apart from block keys: text followed by a paragraph gives h.t0 and
      // h.1.
      const key = `${keyPath}.t${out.length}`;
      out.push(
        <Text key={key} style={style}>
          {run.map((n, i) => (
            <Inline key={`${key}.${i}`} node={n} keyPath={`${key}.${i}`} />
          ))}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    // The second test is for the type checker, as isBlock returns a plain boolean and doesn't
    // narrow node.
    if (!isBlock(node) || node.type !== 'element') {
      run.push(node);
      return;
    }
    // The pending run must go out before the block, or its text would land after it.
    flush();
    const key = `${keyPath}.${index}`;
    if (node.tag === 'ul' || node.tag === 'ol') {
      // Other children, such as the whitespace between items, are dropped, so the numbers of an ol
      // count li elements alone.
      const items = node.children.filter((c) => c.type === 'element' && c.tag === 'li');
      out.push(
        <View key={key} style={styles.list}>
          {items.map((itemNode, i) => (
            <View key={`${key}.${i}`} style={styles.item}>
              <Text style={[style, styles.marker]}>{node.tag === 'ol' ? `${i + 1}.` : '•'}</Text>
              <View style={styles.itemBody}>
                <Blocks
                  nodes={itemNode.type === 'element' ? itemNode.children : []}
                  style={[style, styles.tight]}
                  keyPath={`${key}.${i}`}
                />
              </View>
            </View>
          ))}
        </View>,
      );
    } else {
      out.push(<Blocks key={key} nodes={node.children} style={style} keyPath={key} />);
    }
  });
  flush();
  return <>{out}</>;
}

/** Simple markup drawn as native text: paragraphs, lists, bold, italic and https links that open outside. */
export function SafeHtmlText({ html, paragraphStyle, containerStyle, testID }: SafeHtmlTextProps) {
  return (
    <View style={containerStyle} testID={testID}>
      <Blocks nodes={parseSafeHtml(html)} style={paragraphStyle} keyPath="h" />
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  link: { color: AppColors.palette.hyperlInk, textDecorationLine: 'underline' },
  list: { marginBottom: 8 },
  item: { flexDirection: 'row' },
  marker: { width: 18, marginBottom: 0 },
  itemBody: { flex: 1 },
  tight: { marginBottom: 2 },
});
