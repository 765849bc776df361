import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';

import { colors, DirectionalIcon, Icon, inputStartAlign, sizes } from '@/ui';

// The box around the field shows where typing goes; the browser's focus ring would cover it.
// React Native's types do not list "none", which react-native-web passes on to the page.
const noFocusRing =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

type SearchBarProps = {
  typed: string;
  onChangeText: (text: string) => void;
  /** A term is on its way or being searched. */
  busy: boolean;
  onBack: () => void;
};

/** Back, the search field, the busy sign while a term is searched, and the field's clearing. */
export function SearchBar({ typed, onChangeText, busy, onBack }: SearchBarProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.top}>
      <Pressable
        testID="search-back"
        accessibilityRole="button"
        accessibilityLabel={t('Go back')}
        onPress={onBack}
        hitSlop={8}
        style={styles.back}
      >
        <DirectionalIcon type="Ionicons" name="arrow-back" size={26} color={colors.black} />
      </Pressable>
      <View style={styles.box}>
        <DirectionalIcon type="Ionicons" name="search" size={20} color={colors.grey} />
        <TextInput
          testID="search-field"
          autoFocus
          value={typed}
          onChangeText={onChangeText}
          placeholder={t('searchPlaceholder')}
          placeholderTextColor={colors.grey}
          returnKeyType="search"
          autoCorrect={false}
          style={[styles.field, noFocusRing, { textAlign: inputStartAlign() }]}
        />
        {busy ? (
          <ActivityIndicator
            testID="search-busy"
            size="small"
            color={colors.primary}
            accessibilityRole="progressbar"
            accessibilityLabel={t('Searching…')}
          />
        ) : null}
        {typed !== '' ? (
          <Pressable
            testID="search-clear"
            accessibilityRole="button"
            accessibilityLabel={t('Clear search')}
            onPress={() => onChangeText('')}
            hitSlop={8}
          >
            <Icon type="Ionicons" name="close-circle" size={18} color={colors.grey} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  back: { padding: 4 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.background,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 42,
  },
  field: { flex: 1, fontSize: sizes.input, color: colors.black, height: '100%' },
});
