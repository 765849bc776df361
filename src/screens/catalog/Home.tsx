// The store front's landing page: banners, main categories, and the long column of product
// rows, brand rows and picture banners that lead into the catalog.
import { useNavigation, useScrollToTop } from '@react-navigation/native';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { fillIn } from '@/locale';
import { mediaURL } from '@/backend/config';
import type { BrandRecord, CategoryRecord, ProductRecord } from '@/records';
import type { HomeStackScreenProps } from '@/navigation/types';
import { afterFrameShown } from '@/platform/frameShown';
import { useAppSelector } from '@/state/hooks';
import { colors, CustomHeader } from '@/ui';

import { CategoryStrip, CategoryStripLoading } from './home/CategoryStrip';
import { DividerBanner } from './home/DividerBanner';
import { homeItems, type HomeItem, type HomeRow, type HomeTarget } from './home/homeSections';
import { homeReducer, initialHomeState, type HomeAction, type HomeState } from './home/homeState';
import { MainBanners } from './home/MainBanners';
import { createPictureHold, PictureHoldContext } from './home/pictureHold';
import { TitledData } from './home/TitledData';
import { createScreenGuard, getHomeData, type HomeAnswer, type ScreenGuard } from './homeData';

/**
 * The ways out of the page, bundled into one object so that memoised rows get a single prop that
 * keeps its identity between renders.
 */
type Go = {
  product: (product: ProductRecord) => void;
  brand: (brandIds: string) => void;
  category: (category: CategoryRecord) => void;
  target: (target: HomeTarget) => void;
};

/** The longest the first row's answer holds the pictures back. */
const FIRST_ROW_HOLD_MS = 1000;

/** The picture address of a home banner slot; empty while the list has no entry for it. */
function slotAddress(banners: readonly string[], slot: number): string {
  // The list can be shorter than the slot number or hold something other than a string, so the
  // entry is checked before it is joined to the media base.
  const path = banners[slot];
  return typeof path === 'string' && path !== '' ? `${mediaURL}${path}` : '';
}

/** The row at the top of the page, in view with the banners and categories: drawn as it comes. */
function isFirstRow(answer: HomeAnswer): boolean {
  return answer.type === 'products' && answer.section === 'new arrivals';
}

/**
 * Starts every home request with receivers that stop once the screen has gone. Every answer
 * but the first row's is drawn in a transition, in slices that give way: the banners, the
 * categories and the rows further down (the best sellers, asked with the first row, stand
 * under it) neither hold back the first phase's timer nor the drawing of the first cards when
 * their answers come in the middle of it. The requests asked at once go out after the page's
 * first frame, which would otherwise wait for their sending (a slow phone's frame of its own);
 * the phases' timers start at once.
 */
function loadHome(
  guard: ScreenGuard,
  dispatch: (action: HomeAction) => void,
  onFirstPhaseNear: () => void,
): void {
  getHomeData({
    onFirstPhaseNear: guard.guard<void>(onFirstPhaseNear),
    onAnswer: guard.guard((answer) => {
      if (isFirstRow(answer)) dispatch(answer);
      else startTransition(() => dispatch(answer));
    }),
    setRefreshing: guard.guard((value) => dispatch({ type: 'refreshing', value })),
    onSectionFailed: guard.guard((section) => dispatch({ type: 'failed', section })),
    sendFirst: (send) => void afterFrameShown(guard.guard<void>(send)),
  });
}

/** One element of the column, drawn from the part of the state it shows. */
const HomeRowView = memo(function HomeRowView({
  row,
  products,
  brands,
  homeBanners,
  failed,
  go,
}: {
  row: HomeRow;
  products?: ProductRecord[];
  brands?: BrandRecord[];
  homeBanners: string[];
  failed: boolean;
  go: Go;
}) {
  const { t } = useTranslation();
  switch (row.kind) {
    case 'products': {
      // A row that never came shows nothing rather than a shimmer that never ends.
      if (products === undefined && failed) return null;
      const { link } = row;
      return (
        <TitledData
          testID={`home-${row.key}`}
          title={t(row.title)}
          hasBtn={link !== undefined}
          btnTitle={t('shopAll')}
          onBtnPress={link ? () => go.target(link) : undefined}
          isLoading={products === undefined}
          data={products}
          onOpenProduct={go.product}
        />
      );
    }
    case 'brands':
      if (brands === undefined && failed) return null;
      return (
        <TitledData
          testID={`home-${row.key}`}
          title={t(row.title)}
          isLoading={false}
          isCustomComponent
          data={brands}
          onOpenBrand={go.brand}
        />
      );
    case 'banner': {
      if (failed && homeBanners.length === 0) return null;
      const { target } = row;
      return (
        <DividerBanner
          testID={`home-${row.key}`}
          image={slotAddress(homeBanners, row.slot)}
          height={row.height}
          imageStyle={row.imageHeight ? { height: row.imageHeight } : undefined}
          label={fillIn(t('a11y offer'), { index: row.slot + 1 })}
          onPress={target ? () => go.target(target) : undefined}
          style={styles.banner}
        />
      );
    }
    case 'bannerTrio':
      if (failed && homeBanners.length === 0) return null;
      return (
        <View style={styles.trio} testID={`home-${row.key}`}>
          {row.slots.map(({ slot, target }) => (
            <DividerBanner
              key={slot}
              image={slotAddress(homeBanners, slot)}
              height={120}
              resizeMode="cover"
              label={fillIn(t('a11y offer'), { index: slot + 1 })}
              onPress={() => go.target(target)}
              style={styles.trioBanner}
            />
          ))}
        </View>
      );
    default:
      return null;
  }
});

/**
 * Hands each row just its own part of the state. When the lubricants arrive, the props of rows
 * showing other data stay the same, and the memoised row view skips them.
 */
function renderHomeItem(item: HomeItem, state: HomeState, go: Go) {
  switch (item.kind) {
    case 'mainBanners':
      return <MainBanners banners={state.mainBanners} />;
    case 'categories':
      return (
        <CategoryStrip
          categories={state.categories}
          failed={state.failed['main categories'] === true}
          onOpenCategory={go.category}
        />
      );
    // A product row has no use for home banners but the prop is required. The initial state's list
    // is a constant reference, so the arrival of the real banners does not redraw the row.
    case 'products':
      return (
        <HomeRowView
          row={item}
          products={state.products[item.data]}
          homeBanners={initialHomeState.homeBanners}
          failed={state.failed[item.data] === true}
          go={go}
        />
      );
    case 'brands':
      return (
        <HomeRowView
          row={item}
          brands={state.brands[item.data]}
          homeBanners={initialHomeState.homeBanners}
          failed={state.failed[item.data] === true}
          go={go}
        />
      );
    // The banner and banner trio rows end up here. They carry no data key of their own and watch
    // the home banners section for both pictures and failure.
    default:
      return (
        <HomeRowView
          row={item}
          homeBanners={state.homeBanners}
          failed={state.failed['home banners'] === true}
          go={go}
        />
      );
  }
}

/** The top of the page as it stands before anything has come: what the first frame shows. */
function HomeLoading() {
  return (
    <View testID="home-loading">
      <MainBanners />
      <CategoryStripLoading />
    </View>
  );
}

/**
 * False in the frame the page first draws and true from the next one: the tabs and the page's
 * top stand on screen first, and the long column (its list, banners and rows) follows a frame
 * later instead of holding the tabs back, built in slices that let the first phase's timer and
 * the answers through.
 */
function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFrameShown(() => startTransition(() => setDrawn(true))), []);
  return drawn;
}

/**
 * Pictures not yet started wait while the first row is on its way (from a little before it is
 * asked for, when it is not on the page yet); once it stands, or has failed, or a second has
 * gone, they start. On a quick phone the pictures at the top have started long before.
 */
function useFirstRowPictureHold(state: HomeState) {
  const [pictures] = useState(createPictureHold);
  const settled =
    state.products['new arrivals'] !== undefined || state.failed['new arrivals'] === true;
  const settledNow = useRef(settled);
  useEffect(() => {
    settledNow.current = settled;
    if (settled) pictures.release();
  }, [settled, pictures]);
  useEffect(() => () => pictures.release(), [pictures]);
  const holdPictures = useCallback(() => {
    if (!settledNow.current) pictures.hold(FIRST_ROW_HOLD_MS);
  }, [pictures]);
  return { pictures, holdPictures };
}

export function Home({ navigation }: HomeStackScreenProps<'Home'>) {
  // Names of other tabs' screens ("FlashSale") are resolved by the root from any screen.
  const anywhere = useNavigation();
  const language = useAppSelector((state) => state.ConfigsReducer.language.value);
  const [state, dispatch] = useReducer(homeReducer, initialHomeState);
  const list = useRef<FlatList<HomeItem>>(null);
  const guard = useRef<ScreenGuard | undefined>(undefined);
  const drawn = useAfterFirstFrame();
  const { pictures, holdPictures } = useFirstRowPictureHold(state);

  // Pressing the home tab while the page is shown brings it back to its top.
  useScrollToTop(list);

  useEffect(() => {
    const current = createScreenGuard();
    guard.current = current;
    dispatch({ type: 'reload', pulled: false });
    loadHome(current, dispatch, holdPictures);
    return () => current.dispose();
  }, [language, holdPictures]);

  const refresh = useCallback(() => {
    if (!guard.current) return;
    dispatch({ type: 'reload', pulled: true });
    loadHome(guard.current, dispatch, holdPictures);
  }, [holdPictures]);

  const go = useMemo<Go>(
    () => ({
      product: (product) => navigation.navigate('ItemView', { product }),
      brand: (brandIds) => navigation.navigate('ItemsList', { brandIds }),
      category: (category) =>
        navigation.navigate('Category', {
          categoryId: category.id,
          children: typeof category.children === 'string' ? category.children : '',
        }),
      target: (target) => {
        if (target.to === 'FlashSale') anywhere.navigate('FlashSale');
        else navigation.navigate('ItemsList', target.params);
      },
    }),
    [navigation, anywhere],
  );

  const renderItem = useCallback<ListRenderItem<HomeItem>>(
    ({ item }) => renderHomeItem(item, state, go),
    [state, go],
  );

  return (
    <View style={styles.page} testID="home">
      <CustomHeader
        backgroundColor={colors.primary}
        searchIcon
        centerLogo
        cart
        onPressSearch={() => navigation.navigate('Search')}
      />
      {drawn ? (
        <PictureHoldContext.Provider value={pictures}>
          <FlatList
            ref={list}
            data={homeItems}
            renderItem={renderItem}
            keyExtractor={(item) => item.key}
            extraData={state}
            // The first screenful (banners, categories, the first row and the banner under it),
            // then two screens' worth either side as the page scrolls: rows far below wait, and
            // a quick scroll back still finds its rows drawn.
            initialNumToRender={4}
            maxToRenderPerBatch={3}
            windowSize={5}
            showsVerticalScrollIndicator={false}
            refreshControl={
              <RefreshControl
                refreshing={state.refreshing}
                onRefresh={refresh}
                tintColor={colors.primary}
                colors={[colors.primary]}
              />
            }
            contentContainerStyle={styles.content}
          />
        </PictureHoldContext.Provider>
      ) : (
        <HomeLoading />
      )}
    </View>
  );
}

/**
 * Three banners of 32% take 96% of the trio's inner width, and the spacing splits the remaining 4%
 * into two gaps of 2%.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 24 },
  banner: { marginVertical: 6 },
  trio: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: '1%',
    marginVertical: 6,
  },
  trioBanner: { width: '32%' },
});
