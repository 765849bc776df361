// The language and currency sheets of the settings screen. What was tapped stays chosen while
// the screen lives, even in a sheet closed without confirming.
import { useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet } from 'react-native';

import { flagFor } from '@/assets';
import { currencies, languages } from '@/locale/records';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { colors, Icon, useScreenMoves, type SheetHandle } from '@/ui';

import { ChoiceSheet } from './ChoiceSheet';
import { changeCurrency, changeLanguage, labelIn } from './choices';

/**
 * The screen that opens the sheet owns this ref; it is handed on to ChoiceSheet, and confirming
 * closes the sheet through it. It is null while no sheet is mounted, hence the optional call.
 */
type SheetProps = { sheet: RefObject<SheetHandle | null> };

/** Another language restarts the app at the splash; the same one changes nothing. */
export function LanguageSheet({ sheet }: SheetProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { restart } = useScreenMoves();
  const language = useAppSelector((state) => state.ConfigsReducer.language);
  // The current language only seeds this state on the first render. The choice is kept as the
  // record's numeric index, while ChoiceSheet works with string keys, so it goes out through
  // String and comes back through Number.
  const [chosen, setChosen] = useState(language.index);

  const confirm = () => {
    sheet.current?.close();
    const record = languages.find((entry) => entry.index === chosen);
    // The guard skips a needless restart when the language is unchanged. Otherwise changeLanguage
    // runs restart only after the state is written and at least 1000 ms after it began: a write of
    // 300 ms leaves a wait of 700.
    if (record && record.index !== language.index) dispatch(changeLanguage({ ...record }, restart));
  };

  return (
    <ChoiceSheet
      ref={sheet}
      testID="language-sheet"
      title={t('changeLang')}
      choices={languages.map((record) => ({
        key: String(record.index),
        label: labelIn(record, language),
        picture: (
          <Icon type="MaterialCommunityIcons" name={record.icon} size={24} color={colors.black} />
        ),
      }))}
      chosen={String(chosen)}
      onChoose={(key) => setChosen(Number(key))}
      confirmText={t('confirm')}
      onConfirm={confirm}
    />
  );
}

/** Another currency applies at once; the current one changes nothing. */
export function CurrencySheet({ sheet }: SheetProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The language is read here only for the labels: labelIn takes the Arabic one when its value is
  // 'ar' and the English one otherwise.
  const language = useAppSelector((state) => state.ConfigsReducer.language);
  const currency = useAppSelector((state) => state.ConfigsReducer.currency);
  const [chosen, setChosen] = useState(currency.index);

  const confirm = () => {
    // Closing comes before the comparison, so confirming the currency already in use still shuts
    // the sheet.
    sheet.current?.close();
    const record = currencies.find((entry) => entry.index === chosen);
    // A copy is dispatched, so the state does not hold the object from the shared list. No restart
    // is passed: changeCurrency sets the record and then rereads the cart where there is one.
    if (record && record.index !== currency.index) dispatch(changeCurrency({ ...record }));
  };

  return (
    <ChoiceSheet
      ref={sheet}
      testID="currency-sheet"
      title={t('changeCurr')}
      choices={currencies.map((record) => ({
        key: String(record.index),
        label: labelIn(record, language),
        picture: <Image source={flagFor(record.flag)} style={styles.flag} resizeMode="contain" />,
      }))}
      chosen={String(chosen)}
      onChoose={(key) => setChosen(Number(key))}
      confirmText={t('confirm')}
      onConfirm={confirm}
    />
  );
}

const styles = StyleSheet.create({
  flag: { width: 24, height: 18 },
});
