/*
 * Turns a product's HTML into native text. parseHtml yields a flat list of blocks; HtmlText draws
 * each as a paragraph, a heading or a list row, and hands its children to inlines, which nests
 * Typography elements for links and styled spans. The parse is memoised on the html string, so new
 * sizes or variants redraw without parsing again.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { links } from '@/platform/links';
import { colors, Typography, type FontWeight, type TypeSize } from '@/ui';

import { parseHtml, type HtmlInline } from './html';

/**
 * Levels 4 to 6 share M, so deep headings stay apart by weight only. A block without a heading
 * level takes the caller's size instead.
 */
const HEADING_SIZES: Record<number, TypeSize> = { 1: 'XL', 2: 'L', 3: 'L', 4: 'M', 5: 'M', 6: 'M' };

/**
 * Calls itself for the children of links and spans, extending the key by position at each depth:
 * child 2 of block b0 is b0.2, and its first child b0.2.0. Text and breaks come back as plain
 * strings, which need no key.
 */
function inlines(nodes: HtmlInline[], keyBase: string): ReactNode[] {
  return nodes.map((node, index) => {
    const key = `${keyBase}.${index}`;
    switch (node.kind) {
      case 'text':
        return node.text;
      case 'break':
        return '\n';
      case 'link':
        return (
          <Typography
            key={key}
            color={colors.primary}
            style={styles.link}
            onPress={() => void links.openURL(node.href)}
          >
            {inlines(node.children, key)}
          </Typography>
        );
      case 'span': {
        // Starts empty so that an unset flag leaves the style of the enclosing text in place.
        const style: TextStyle = {};
        if (node.italic) style.fontStyle = 'italic';
        if (node.underline) style.textDecorationLine = 'underline';
        return (
          <Typography key={key} variant={node.bold ? 'bold' : undefined} style={style}>
            {inlines(node.children, key)}
          </Typography>
        );
      }
    }
  });
}

export type HtmlTextProps = {
  html: string;
  size?: TypeSize;
  variant?: FontWeight;
  testID?: string;
};

/**
 * A product description drawn as text: paragraphs, headings, lists, bold and links, which open
 * in the browser. Nothing of the markup itself is shown or run.
 */
export const HtmlText = memo(function HtmlText({
  html,
  size = 'S',
  variant = 'normal',
  testID,
}: HtmlTextProps) {
  const blocks = useMemo(() => parseHtml(html), [html]);
  if (blocks.length === 0) return null;
  return (
    <View testID={testID} style={styles.page}>
      {blocks.map((block, index) => {
        const key = `b${index}`;
        // An item needs two texts side by side, so that wrapped lines stay clear of the marker.
        if (block.kind === 'item') {
          return (
            <View key={key} style={styles.item}>
              <Typography size={size} variant={variant} style={styles.marker}>
                {block.marker}
              </Typography>
              <Typography size={size} variant={variant} textAlign="left" style={styles.itemText}>
                {inlines(block.children, key)}
              </Typography>
            </View>
          );
        }
        const heading = block.heading;
        return (
          <Typography
            key={key}
            size={heading ? HEADING_SIZES[heading] : size}
            variant={heading ? 'semi-bold' : variant}
            textAlign="left"
            style={styles.paragraph}
          >
            {inlines(block.children, key)}
          </Typography>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { gap: 6 },
  paragraph: { lineHeight: 21, color: colors.lightBlack },
  item: { flexDirection: 'row', gap: 6, paddingStart: 4 },
  marker: { minWidth: 14, color: colors.lightBlack },
  itemText: { flex: 1, lineHeight: 21, color: colors.lightBlack },
  link: { textDecorationLine: 'underline' },
});
