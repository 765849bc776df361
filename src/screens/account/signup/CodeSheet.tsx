/*
 * Lays out the code entry in a sheet that its owner opens through `ref`. No code is held here:
 * `CodeCells` hands a full code to `onCode`, the owner keeps it, and `onVerify` comes without an
 * argument, so the owner checks the code it last received.
 */
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet } from 'react-native';

import { images } from '@/assets';
import { translateText } from '@/locale';
import { useAppSelector } from '@/state/hooks';
import { MainButton } from '@/ui/MainButton';
import { StandardSheet, type SheetHandle } from '@/ui/StandardSheet';
import { Typography } from '@/ui/Typography';
import { colors } from '@/ui/colors';
import { HP } from '@/ui/metrics';
import { tapStyles } from '@/ui/tapTargets';

import { CodeCells } from './CodeCells';
import { fixedTexts } from './fixedTexts';

/**
 * Percent of the window height, converted by `HP` on each draw.
 */
const SHEET_SHARE = 85;
/**
 * The logo has the full width and this height, and "contain" fits it inside, so both language
 * versions take up the same space.
 */
const LOGO_HEIGHT = 100;

type CodeSheetProps = {
  ref: Ref<SheetHandle>;
  /** The number as the user typed it. */
  phone: string;
  /**
   * Called each time the cells fill; emptying a cell afterwards is not reported.
   */
  onCode: (code: string) => void;
  onRequestAgain: () => void;
  /**
   * The button is not disabled while cells are empty, so the handler must cope with a missing
   * code, as `checkCode` does by refusing a length other than 4.
   */
  onVerify: () => void;
};

/** The SMS code entry; it stays open while the account is created. */
export function CodeSheet({ ref, phone, onCode, onRequestAgain, onVerify }: CodeSheetProps) {
  // Redraws on a language change; the texts themselves show as they are.
  useTranslation();
  // With no language set this is undefined, and the Arabic logo shows, as for any code but "en".
  const languageCode = useAppSelector((state) => state.ConfigsReducer.language?.value);
  const logo = languageCode === 'en' ? images.mainLogoEn : images.mainLogoAr;
  return (
    <StandardSheet
      ref={ref}
      height={HP(SHEET_SHARE)}
      testID="code-sheet"
      title={translateText(fixedTexts.verifyPhone)}
      contentStyle={styles.content}
      footer={
        <MainButton
          testID="verify-create"
          text={translateText(fixedTexts.verifyAndCreate)}
          onPress={onVerify}
        />
      }
    >
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <Typography size="L" variant="semi-bold" textAlign="center">
        {translateText(fixedTexts.verifyPhone)}
      </Typography>
      <Typography variant="medium" textAlign="center" color={colors.lightBlack}>
        {translateText(fixedTexts.codeSentTo)}
        {phone}
      </Typography>
      <CodeCells onComplete={onCode} />
      <Typography size="S" textAlign="center">
        {translateText(fixedTexts.noCode)}{' '}
        <Typography
          size="S"
          variant="bold"
          color={colors.primary}
          onPress={onRequestAgain}
          style={tapStyles.textLink}
          testID="request-again"
        >
          {translateText(fixedTexts.requestAgain)}
        </Typography>
      </Typography>
    </StandardSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 30, paddingTop: 8, paddingBottom: 16, rowGap: 22 },
  logo: { width: '100%', height: LOGO_HEIGHT },
});
