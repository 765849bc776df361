/*
 * Draws the settings screen as one scrolling page, with three sheets mounted beside it. The chosen
 * language and currency come from the store, so their rows show the new value once a sheet has
 * changed it there. Rows do not hold any open or closed state: a tap calls a sheet through its
 * ref. Store pages share one content sheet, which is told at each tap what to show.
 */
import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SettingStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/state/hooks';
import { colors, Divider, SettingsItem, Typography, type SheetHandle, CustomHeader } from '@/ui';

import { labelIn } from './settings/choices';
import { ContentSheet, type ContentSheetHandle } from './settings/ContentSheet';
import { pageIdFor, type ContentPage } from './settings/contentPages';
import { NotificationsRow } from './settings/NotificationsRow';
import { CurrencySheet, LanguageSheet } from './settings/PreferenceSheets';
import { ReachRows } from './settings/ReachRows';
import { SocialRow } from './settings/SocialRow';

type Props = SettingStackScreenProps<'Settings'>;

/**
 * `styles` is declared further down, which works because it is read when the title is drawn, after
 * the module has loaded.
 */
function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography heading={2} variant="bold" upper color={colors.lighterBlack} style={styles.section}>
      {children}
    </Typography>
  );
}

/** Language, currency and notifications; the store's pages, ways to reach it, its social pages. */
export function Settings(_props: Props) {
  const { t } = useTranslation();
  // Language and currency are selected separately, and each selector returns the stored object
  // itself. One selector building a new object from both would give a different result at every
  // run.
  const language = useAppSelector((state) => state.ConfigsReducer.language);
  const currency = useAppSelector((state) => state.ConfigsReducer.currency);
  // The refs are null until the sheets are mounted, hence the `?.` at every use: a tap before then
  // does nothing.
  const languageSheet = useRef<SheetHandle>(null);
  const currencySheet = useRef<SheetHandle>(null);
  const contentSheet = useRef<ContentSheetHandle>(null);

  // The page id depends on the writing direction as well as the page, and the title is translated
  // here, at the tap. Both therefore follow the language in force at that moment. A sheet already
  // open keeps what it was handed until `show` is called again.
  const showPage = (page: ContentPage) =>
    contentSheet.current?.show(pageIdFor(page, language.isRtl), t(page.title));

  // The sheets stand after the ScrollView, not in it, so they do not scroll away with the rows and
  // are drawn over them. `labelIn` takes the language twice for the language row: once as the
  // choice to name, once as the language to name it in. The year of the rights notice is read from
  // the device's clock at each drawing.
  return (
    <View style={styles.screen} testID="settings">
      <CustomHeader logo cart />
      <ScrollView contentContainerStyle={styles.content}>
        <SectionTitle>{t('settings')}</SectionTitle>
        <View style={styles.card}>
          <SettingsItem
            testID="settings-language"
            Title={t('lang')}
            IconName="language"
            value={labelIn(language, language)}
            onPress={() => languageSheet.current?.open()}
          />
          <Divider />
          <SettingsItem
            testID="settings-currency"
            Title={t('curr')}
            IconName="dollar-sign"
            value={labelIn(currency, language)}
            onPress={() => currencySheet.current?.open()}
          />
          <Divider />
          <NotificationsRow />
        </View>
        <SectionTitle>{t('reach')}</SectionTitle>
        <View style={styles.card}>
          <ReachRows onPage={showPage} />
        </View>
        <Typography
          size="S"
          variant="medium"
          color={colors.lighterBlack}
          textAlign="center"
          style={styles.follow}
        >
          {t('followus')}
        </Typography>
        <SocialRow />
        <Typography
          size="S"
          variant="medium"
          color={colors.grey}
          textAlign="center"
          style={styles.rights}
        >
          {`© ${new Date().getFullYear()} ${t('CopyRights')}`}
        </Typography>
      </ScrollView>
      <LanguageSheet sheet={languageSheet} />
      <CurrencySheet sheet={currencySheet} />
      <ContentSheet ref={contentSheet} />
    </View>
  );
}

/**
 * Built once at load and shared by `SectionTitle` and `Settings`. Both cards use the same `card`
 * style, so a change there alters the preferences and the ways to reach the store together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  // Clear of the tab bar's raised middle button.
  content: { paddingBottom: 56 },
  section: { marginTop: 22, marginBottom: 10, marginHorizontal: 20 },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 16,
    borderRadius: 12,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: colors.lightSilver,
  },
  follow: { marginTop: 24 },
  rights: { marginTop: 22, marginBottom: 10 },
});
