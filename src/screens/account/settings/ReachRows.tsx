// The rows of the settings' "reach us" card: the four content pages, rating, sharing, the chat.
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Divider, SettingsItem, type GlyphName } from '@/ui';

import { contentPages, type ContentPage } from './contentPages';
import { contactUs, rateTheApp, shareTheApp } from './reachActions';

/**
 * There is no entry for 'return', whose glyph comes from another icon family. The literal types
 * let the compiler check each name.
 */
const PAGE_GLYPHS = {
  about: 'exclamation-circle',
  policy: 'file-archive',
  shipping: 'truck-loading',
} as const;

function pageGlyph(page: ContentPage) {
  // Testing the title first narrows it to the keys of PAGE_GLYPHS, so a new page title without a
  // glyph there fails the type check.
  return page.title === 'return'
    ? ({ IconType: 'MaterialCommunityIcons', IconName: 'cash-refund' } as const)
    : ({ IconName: PAGE_GLYPHS[page.title] } as const);
}

export function ReachRows({ onPage }: { onPage: (page: ContentPage) => void }) {
  const { t } = useTranslation();
  // The array order is the order on screen, and each key also ends the row's testID, as in
  // settings-about.
  const rows = [
    ...contentPages.map((page) => ({
      key: page.title,
      Title: t(page.title),
      onPress: () => onPage(page),
      glyph: pageGlyph(page),
      iconSize: page.title === 'shipping' ? 22 : undefined,
    })),
    {
      key: 'rate',
      Title: t('Rate the app'),
      onPress: () => void rateTheApp(),
      glyph: { IconName: 'star' },
    },
    {
      key: 'share',
      Title: t('Share the app'),
      onPress: () => void shareTheApp(),
      glyph: { IconName: 'share-alt' },
    },
    {
      key: 'contact',
      Title: t('contact'),
      onPress: contactUs,
      glyph: { IconName: 'whatsapp', IconType: 'FontAwesome5' },
    },
  ];
  // The cast names only IconName, but the spread still passes IconType on for the rows that set
  // it. Dividers go before every row but the first: seven rows, six dividers.
  return rows.map(({ key, glyph, ...row }, index) => (
    <View key={key}>
      {index > 0 ? <Divider /> : null}
      <SettingsItem
        testID={`settings-${key}`}
        {...row}
        {...(glyph as { IconName: GlyphName<'FontAwesome5'> })}
      />
    </View>
  ));
}
