/*
 * Turns a page's HTML into native text. The string goes through `pageBlocks`, which yields blocks
 * of styled runs, and each block becomes a divider, a heading, a list row or a paragraph, with its
 * runs drawn as nested text inside it. No HTML reaches the renderer, so a tag has an effect only
 * if the parser gave it a block kind or a run flag.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { links } from '@/platform/links';
import { colors, Divider, fonts, Typography } from '@/ui';

import { pageBlocks, type Run } from './pageHtml';

/**
 * Only levels 1 to 3 have a size here; `h4` to `h6` parse to levels 4 to 6 and take the 'M'
 * fallback where the heading is drawn.
 */
const HEADING_SIZES = { 1: 'XXL', 2: 'XL', 3: 'L' } as const;

function RunText({ run }: { run: Run }) {
  const style = [
    run.bold && styles.bold,
    run.italic && styles.italic,
    (run.underline || run.href) && styles.underline,
  ];
  // The address was already checked by `safeLink` during parsing, so it is opened as it stands. A
  // run without one gets no press handler and no colour of its own.
  const href = run.href;
  return (
    <Typography
      color={href ? colors.primary : undefined}
      onPress={href ? () => void links.openURL(href) : undefined}
      style={style}
    >
      {run.text}
    </Typography>
  );
}

/** A content page drawn as text: nothing of its HTML runs, loads or styles anything. */
export const PageView = memo(function PageView({
  html,
  appSchemes,
}: {
  html: string;
  /**
   * Pass the same array between renders: a new one with equal contents defeats both `memo` and the
   * `useMemo` below, and the whole page is parsed again.
   */
  appSchemes: readonly string[];
}) {
  const blocks = useMemo(() => pageBlocks(html, appSchemes), [html, appSchemes]);
  return (
    <View style={styles.page} testID="content-page">
      {blocks.map((block, index) => {
        // Rules go first because they are the one kind without `runs`, which the next line reads.
        // Index keys are enough, as blocks hold no state and their order comes from the HTML
        // alone.
        if (block.kind === 'rule') return <Divider key={index} />;
        const runs = block.runs.map((run, at) => <RunText key={at} run={run} />);
        if (block.kind === 'heading') {
          return (
            <Typography
              key={index}
              size={HEADING_SIZES[block.level as 1 | 2 | 3] ?? 'M'}
              variant="bold"
              color={colors.lightBlack}
              textAlign="left"
              style={styles.heading}
            >
              {runs}
            </Typography>
          );
        }
        // The indent grows by 16 per nesting level: depth 0 starts at 4, depth 1 at 20, depth 2 at
        // 36. The marker is a separate text, so wrapped lines align with the item's text and not
        // under the marker.
        if (block.kind === 'item') {
          return (
            <View key={index} style={[styles.item, { marginStart: 4 + block.depth * 16 }]}>
              <Typography style={styles.body} color={colors.lightBlack}>
                {block.marker}
              </Typography>
              <Typography
                style={[styles.body, styles.fill]}
                color={colors.lightBlack}
                textAlign="left"
              >
                {runs}
              </Typography>
            </View>
          );
        }
        return (
          <Typography key={index} style={styles.body} color={colors.lightBlack} textAlign="left">
            {runs}
          </Typography>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { rowGap: 10, paddingBottom: 24 },
  body: { fontFamily: fonts.medium, fontSize: 14, lineHeight: 21 },
  heading: { marginTop: 6 },
  bold: { fontFamily: fonts['semi-bold'] },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  item: { flexDirection: 'row', columnGap: 8 },
  fill: { flex: 1 },
});
