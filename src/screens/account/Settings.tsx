import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getCartDetails } from '@/backend/cart';
import { flagFor } from '@/assets';
import { currencies, languages, type CurrencyRecord, type LanguageRecord } from '@/locale/records';
import { resetToSplash } from '@/navigation/navigationRef';
import type { SettingStackScreenProps } from '@/navigation/types';
import { log } from '@/platform/log';
import { push } from '@/platform/push';
import { SetCurrency, SetLanguage } from '@/state/creators';
import { flushState } from '@/state/flush';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { AppThunk } from '@/state/store';
import {
  colors,
  Divider,
  Icon,
  SettingsItem,
  TiktokIcon,
  Typography,
  type GlyphName,
  type SheetHandle,
  CustomHeader,
  tapStyles,
  ToggleSwitch,
} from '@/ui';

import { ChoiceSheet } from './settings/ChoiceSheet';
import { ContentSheet, type ContentSheetHandle } from './settings/ContentSheet';
import { contentPages, pageIdFor } from './settings/contentPages';
import { contactUs, rateTheApp, shareTheApp } from './settings/reachActions';
import { openSocial, socialLinks } from './settings/socialLinks';

/** Time between a language change and the restart at the splash. */
export const LANGUAGE_RESET_MS = 1000;

type Props = SettingStackScreenProps<'Settings'>;

function labelIn(record: { label_en: string; label_ar: string }, language: LanguageRecord): string {
  return language.value === 'ar' ? record.label_ar : record.label_en;
}

/**
 * A new language: the translations switch at once and the state is written out before the
 * splash restarts the app in the new direction, so that the restart cannot lose the choice.
 */
export function changeLanguage(record: LanguageRecord): AppThunk {
  return (dispatch) => {
    const started = Date.now();
    dispatch(SetLanguage(record));
    void flushState().then(() => {
      setTimeout(resetToSplash, Math.max(0, LANGUAGE_RESET_MS - (Date.now() - started)));
    });
  };
}

/** A new currency: every price follows at once; the stored cart totals are read again for it. */
export function changeCurrency(record: CurrencyRecord): AppThunk {
  return (dispatch, getState) => {
    dispatch(SetCurrency(record));
    const { ConfigsReducer, CartReducer } = getState();
    const hasCart = ConfigsReducer.isLoggedIn || (ConfigsReducer.isGuest && !!CartReducer.cart_id);
    if (hasCart) {
      dispatch(
        getCartDetails((error) =>
          log.warn('Cart totals not read for the new currency', String(error)),
        ),
      );
    }
  };
}

export function Settings({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.ConfigsReducer.language);
  const currency = useAppSelector((state) => state.ConfigsReducer.currency);
  const languageSheet = useRef<SheetHandle>(null);
  const currencySheet = useRef<SheetHandle>(null);
  const contentSheet = useRef<ContentSheetHandle>(null);
  const [chosenLanguage, setChosenLanguage] = useState(language.index);
  const [chosenCurrency, setChosenCurrency] = useState(currency.index);
  const [notifications, setNotifications] = useState<boolean | undefined>();
  // Where there is no push service (the web) the switch stays off and cannot be turned.
  const pushes = push.supported;
  const noPushReason = t('Notifications are available in the phone app.');

  useEffect(() => {
    if (!pushes) return;
    let live = true;
    push
      .getDeviceState()
      .then((state) => {
        // A switch the shopper already turned wins over the phone's late answer.
        if (live && state) setNotifications((shown) => shown ?? state.optedIn);
      })
      .catch((error: unknown) => log.warn('Push state not read', String(error)));
    return () => {
      live = false;
    };
  }, [pushes]);

  const switchNotifications = (on: boolean) => {
    if (!pushes) return;
    if (on) push.optIn();
    else push.optOut();
    setNotifications(on);
  };

  const confirmLanguage = () => {
    languageSheet.current?.close();
    const record = languages.find((entry) => entry.index === chosenLanguage);
    if (record && record.index !== language.index) dispatch(changeLanguage({ ...record }));
  };

  const confirmCurrency = () => {
    currencySheet.current?.close();
    const record = currencies.find((entry) => entry.index === chosenCurrency);
    if (record && record.index !== currency.index) dispatch(changeCurrency({ ...record }));
  };

  const reachRows = [
    ...contentPages.map((page) => ({
      key: page.title,
      Title: t(page.title),
      onPress: () => contentSheet.current?.show(pageIdFor(page, language.isRtl), t(page.title)),
      glyph:
        page.title === 'return'
          ? ({ IconType: 'MaterialCommunityIcons', IconName: 'cash-refund' } as const)
          : ({
              IconName: {
                about: 'exclamation-circle',
                policy: 'file-archive',
                shipping: 'truck-loading',
              }[page.title],
            } as const),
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

  return (
    <View style={styles.screen} testID="settings">
      <CustomHeader logo cart />
      <ScrollView contentContainerStyle={styles.content}>
        <Typography
          heading={2}
          variant="bold"
          upper
          color={colors.lighterBlack}
          style={styles.section}
        >
          {t('settings')}
        </Typography>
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
          <View style={styles.switchRow}>
            <View style={styles.switchStart}>
              <View style={styles.iconBox}>
                <Icon type="FontAwesome5" name="bell" solid size={25} color={colors.primary} />
              </View>
              <View style={styles.switchTitle}>
                <Typography variant="bold" capital>
                  {t('nots')}
                </Typography>
                {pushes ? null : (
                  <Typography
                    size="S"
                    variant="medium"
                    color={colors.grey}
                    textAlign="left"
                    testID="settings-notifications-reason"
                  >
                    {noPushReason}
                  </Typography>
                )}
              </View>
            </View>
            <ToggleSwitch
              testID="settings-notifications"
              // The browser's switch reads its label only, not a hint: the reason goes in it.
              accessibilityLabel={pushes ? t('nots') : `${t('nots')}. ${noPushReason}`}
              accessibilityHint={pushes ? undefined : noPushReason}
              disabled={!pushes}
              value={pushes && notifications === true}
              onValueChange={switchNotifications}
            />
          </View>
        </View>
        <Typography
          heading={2}
          variant="bold"
          upper
          color={colors.lighterBlack}
          style={styles.section}
        >
          {t('reach')}
        </Typography>
        <View style={styles.card}>
          {reachRows.map(({ key, glyph, ...row }, index) => (
            <View key={key}>
              {index > 0 ? <Divider /> : null}
              <SettingsItem
                testID={`settings-${key}`}
                {...row}
                {...(glyph as { IconName: GlyphName<'FontAwesome5'> })}
              />
            </View>
          ))}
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
        <View style={styles.social}>
          {socialLinks.map((link) => (
            <Pressable
              key={link.network}
              testID={`social-${link.network}`}
              accessibilityRole="link"
              accessibilityLabel={link.network}
              hitSlop={8}
              onPress={() => void openSocial(link)}
              style={tapStyles.box}
            >
              {link.glyph ? (
                <Icon type="FontAwesome5" name={link.glyph} size={25} color={colors.lighterBlack} />
              ) : (
                <TiktokIcon width={25} height={25} color={colors.lighterBlack} />
              )}
            </Pressable>
          ))}
        </View>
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
      <ChoiceSheet
        ref={languageSheet}
        testID="language-sheet"
        title={t('changeLang')}
        choices={languages.map((record) => ({
          key: String(record.index),
          label: labelIn(record, language),
          picture: (
            <Icon type="MaterialCommunityIcons" name={record.icon} size={24} color={colors.black} />
          ),
        }))}
        chosen={String(chosenLanguage)}
        onChoose={(key) => setChosenLanguage(Number(key))}
        confirmText={t('confirm')}
        onConfirm={confirmLanguage}
      />
      <ChoiceSheet
        ref={currencySheet}
        testID="currency-sheet"
        title={t('changeCurr')}
        choices={currencies.map((record) => ({
          key: String(record.index),
          label: labelIn(record, language),
          picture: <Image source={flagFor(record.flag)} style={styles.flag} resizeMode="contain" />,
        }))}
        chosen={String(chosenCurrency)}
        onChoose={(key) => setChosenCurrency(Number(key))}
        confirmText={t('confirm')}
        onConfirm={confirmCurrency}
      />
      <ContentSheet ref={contentSheet} />
    </View>
  );
}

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
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  switchStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginEnd: 12 },
  iconBox: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  switchTitle: { marginStart: 14, flexShrink: 1 },
  follow: { marginTop: 24 },
  social: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 14,
    marginHorizontal: 24,
  },
  rights: { marginTop: 22, marginBottom: 10 },
  flag: { width: 24, height: 18 },
});
