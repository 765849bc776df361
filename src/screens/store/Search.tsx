import { useCallback, useEffect, useRef, useState } from 'react';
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
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductRecord } from '@/backend/types';
import { goBack } from '@/navigation/navigationRef';
import type { RootStackScreenProps } from '@/navigation/types';
import { analytics } from '@/platform/analytics';
import { ListPage } from '@/screens/catalog/listing/ListPage';
import { searchFilters, searchTerm } from '@/screens/catalog/listing/productQueries';
import { usePagedProducts } from '@/screens/catalog/paging';
import { colors, DirectionalIcon, Icon, inputStartAlign, sizes, TAP_TARGET } from '@/ui';

// The box around the field shows where typing goes; the browser's focus ring would cover it.
// React Native's types do not list "none", which react-native-web passes on to the page.
const noFocusRing =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

/** Typing has to pause this long before the term is searched. */
export const SEARCH_QUIET_MS = 1000;
export const MIN_TERM_LENGTH = 2;

/** Finds products by part of a name, a sku, a keyword or a title, ten at a time. */
export function Search({ navigation }: RootStackScreenProps<'Search'>) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [typed, setTyped] = useState('');
  // A term waits for typing to pause: the shopper sees that it is on its way meanwhile.
  const [waiting, setWaiting] = useState(false);
  const [state, loader] = usePagedProducts();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The term asked for last, and whether its results have been reported yet.
  const asked = useRef<{ term: string; reported: boolean } | undefined>(undefined);

  const stopTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    setWaiting(false);
  };
  useEffect(() => stopTimer, []);

  const onChangeText = useCallback(
    (text: string) => {
      setTyped(text);
      const term = searchTerm(text);
      stopTimer();
      if (term.length < MIN_TERM_LENGTH) {
        asked.current = undefined;
        loader.clear();
        return;
      }
      // Spaces at the ends do not change what is searched.
      if (asked.current?.term === term) return;
      setWaiting(true);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setWaiting(false);
        asked.current = { term, reported: false };
        void analytics.logEvent('search', { search_term: term });
        loader.reload(
          { filters: searchFilters(term), sorts: [] },
          { keepShown: true, keepOnFailure: false },
        );
      }, SEARCH_QUIET_MS);
    },
    [loader],
  );

  useEffect(() => {
    const current = asked.current;
    if (!current || current.reported || state.status !== 'ready' || state.products.length === 0) {
      return;
    }
    current.reported = true;
    void analytics.logEvent('view_search_results', { search_term: current.term });
  }, [state]);

  const openProduct = useCallback(
    (product: ProductRecord) => navigation.push('ItemView', { product }),
    [navigation],
  );
  const loadMore = useCallback(() => loader.loadMore(), [loader]);
  const retry = useCallback(() => loader.retry(), [loader]);

  return (
    <ListPage
      testID="search"
      style={[styles.page, { paddingTop: insets.top }]}
      top={
        <View style={styles.top}>
          <Pressable
            testID="search-back"
            accessibilityRole="button"
            accessibilityLabel={t('Go back')}
            onPress={goBack}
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
            {waiting || state.status === 'loading' ? (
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
                style={styles.clear}
              >
                <Icon type="Ionicons" name="close-circle" size={18} color={colors.grey} />
              </Pressable>
            ) : null}
          </View>
        </View>
      }
      list={{
        testID: 'search-results',
        state,
        layout: 'list',
        dividers: true,
        onOpen: openProduct,
        onEndReached: loadMore,
        onRetry: retry,
        empty: {
          title: 'No results found',
          message: 'Try another word, or part of a product name.',
        },
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  back: {
    minWidth: TAP_TARGET,
    minHeight: TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: -8,
  },
  // A fingertip's square round the glyph, over the box's padding so the box keeps its height.
  clear: {
    minWidth: TAP_TARGET,
    minHeight: TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    margin: -10,
  },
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
