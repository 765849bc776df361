/*
 * Renders the home page inside a real store and a small navigation stack, with the data loader
 * replaced by a fake. No request is sent: tests take the receivers Home handed to the fake loader
 * and call them to play an answer or a failure. Plain screens stand at the places the page leads
 * to and print their parameters, so a press can be checked by its text. Further tests cover
 * reloading on a change of language, and the brand tiles on their own.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { BrandRecord, CategoryRecord, ProductRecord } from '@/records';
import { setupTranslations } from '@/locale/i18n';
import { languages } from '@/locale/records';
import { SetLanguage } from '@/state/creators';
import { store } from '@/state/store';
import type { HomeStackParamList, RootStackParamList } from '@/navigation/types';

import { amastyMediaURL } from '@/backend/config';
import { enabledFilter, visibleFilter } from '@/backend/query';

import { BrandTile, brandLogoAddress } from './home/BrandTile';
import { Home } from './Home';
import { listFilters, sortOptions } from './listing/productQueries';
import { getHomeData, type HomeAnswer, type HomeSection } from './homeData';

// Just the loader is faked. The rest of the module stays real, including the screen guard that
// Home uses to shut out answers of an earlier load, which the reloading test depends on.
jest.mock('./homeData', () => ({
  ...jest.requireActual('./homeData'),
  getHomeData: jest.fn(),
}));

type Receivers = Parameters<typeof getHomeData>[0];

/** The receivers of the last load. */
function lastLoad(): Receivers {
  // Needs a Home already rendered in the same test, since the calls are cleared before each one;
  // with no call recorded, reading the receivers throws.
  const calls = jest.mocked(getHomeData).mock.calls;
  return calls[calls.length - 1]![0];
}

/**
 * Home draws some answers in a transition. Awaiting act lets that work finish, so the caller can
 * check the screen straight away.
 */
async function answer(value: HomeAnswer) {
  await act(async () => {
    lastLoad().onAnswer(value);
  });
}

/**
 * Plays the failure of a single section. The assertion operator is there because the receiver is
 * optional in the loader's type, though Home passes one.
 */
async function fail(section: HomeSection) {
  await act(async () => {
    lastLoad().onSectionFailed!(section);
  });
}

const Stack = createStackNavigator<HomeStackParamList & RootStackParamList>();

/**
 * Prints the route's parameters as JSON. Keys whose value is undefined vanish from that text, so a
 * test can tell a missing parameter from one that was filled in.
 */
function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

async function renderHome() {
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {/* The screen reads only its navigation, which this stack hands it. */}
          <Stack.Screen name="Home" component={Home as ComponentType} />
          <Stack.Screen name="Category" component={StandIn} />
          <Stack.Screen name="ItemsList" component={StandIn} />
          <Stack.Screen name="ItemView" component={StandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * For tests that need the rows: they are not in the first frame, so looking for one right after
 * renderHome would fail.
 */
async function drawHome() {
  await renderHome();
  // The page's column follows its first frame.
  await screen.findByTestId('home-row-1');
}

/**
 * The sku doubles as the id and ends the name: product('NEW-1') is found on screen as "Product
 * NEW-1".
 */
function product(sku: string): ProductRecord {
  return {
    entity_id: sku,
    sku,
    name: `Product ${sku}`,
    price: '10',
    type_id: 'simple',
    has_options: '0',
  };
}

// The store is shared by the whole file, so this language holds for every test unless one changes
// it, and that one has to put it back.
beforeAll(async () => {
  await setupTranslations();
  store.dispatch(SetLanguage(languages[1]));
});

// Clears the recorded calls, so that counts start from zero and lastLoad cannot return receivers
// of the previous test's page.
beforeEach(() => jest.mocked(getHomeData).mockClear());

describe('the home page', () => {
  test("the first frame stands with the loads started; the column and a late banner's animation follow", async () => {
    // Uses renderHome and not drawHome, which would wait until the first frame had already been
    // replaced.
    await renderHome();
    // The phases' timers count from this call, so the lighter first frame must not delay it.
    expect(getHomeData).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-row-1')).toBeNull();

    await screen.findByTestId('home-row-1');
    expect(screen.queryByTestId('home-loading')).toBeNull();
    // Still one: the column's arrival swaps the placeholder for the list and does not start a
    // second load.
    expect(getHomeData).toHaveBeenCalledTimes(1);
    // A banner still without its picture after a while shows the loading animation.
    const banner = within(screen.getByTestId('home-row-2'));
    expect(banner.queryByTestId('banner-loading-animation')).toBeNull();
    // The animation comes after a delay, so the wait is raised to 3000 ms, above the library's
    // usual one second.
    expect(
      await banner.findByTestId('banner-loading-animation', {}, { timeout: 3000 }),
    ).toBeOnTheScreen();
  });

  test('a section that failed before its first answer stops its placeholder; others keep theirs', async () => {
    await drawHome();
    expect(screen.getAllByTestId('product-skeleton').length).toBeGreaterThan(0);
    expect(screen.getByTestId('category-skeleton')).toBeOnTheScreen();

    // Failures are kept per section. These two remove the category strip and the first product
    // row, whose data never came, while the banner row depends on the home banners and stays.
    await fail('main categories');
    await fail('new arrivals');
    expect(screen.queryByTestId('shop-by-category')).toBeNull();
    expect(screen.queryByTestId('home-row-1')).toBeNull();
    // The home banners are still on their way.
    expect(
      within(screen.getByTestId('home-row-2')).getByTestId('banner-loading'),
    ).toBeOnTheScreen();
  });

  test('the categories lead to their page with their children, an absent list as empty', async () => {
    await drawHome();
    const one: CategoryRecord[] = [{ id: 41, name: 'Hand Tools', children: '42,43' }];
    const two: CategoryRecord[] = [{ id: 50, name: 'Nuts &amp; Bolts' }];
    await answer({ type: 'categories', value: { categoriesOne: one, categoriesTwo: two } });
    expect(screen.queryByTestId('category-skeleton')).toBeNull();
    // The name arrives with an escaped ampersand and has to be drawn as a plain one.
    expect(screen.getByText('Nuts & Bolts')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('category-50'));
    // Category 50 came without children, yet the key is in the text. Had Home passed undefined on,
    // JSON would have dropped it.
    expect(screen.getByTestId('screen-Category')).toHaveTextContent(
      JSON.stringify({ categoryId: 50, children: '' }),
    );
  });

  test('new arrivals show their cards; a card opens the product', async () => {
    await drawHome();
    // An entry that is no record is left out; a record without name or price still draws.
    await answer({
      type: 'products',
      section: 'new arrivals',
      value: [null, product('NEW-1'), { sku: 'BARE' }] as ProductRecord[],
    });
    // Three entries went in and two cards come out: the null is dropped, and the record with
    // nothing but a sku still gets a card.
    expect(screen.getAllByTestId('home-product')).toHaveLength(2);
    const arrivals = screen.getByTestId('home-row-1');
    // The search is limited to the first row, so a card of the same name elsewhere on the page
    // could not be pressed by mistake.
    await fireEvent.press(within(arrivals).getByText('Product NEW-1'));
    expect(screen.getByTestId('screen-ItemView')).toHaveTextContent(/"sku":"NEW-1"/);
  });

  test("new arrivals' Shop All opens the whole catalogue's listing, which lists newest first", async () => {
    await drawHome();
    await answer({ type: 'products', section: 'new arrivals', value: [product('NEW-1')] });
    await fireEvent.press(within(screen.getByTestId('home-row-1')).getByTestId('shop-all'));
    expect(screen.getByTestId('screen-ItemsList')).toHaveTextContent(
      JSON.stringify({ categoryId: '' }),
    );
    // The parameters checked above are run through the listing's own filter builder: just the
    // visibility and enabled filters remain, with none for a category.
    expect(listFilters({ categoryId: '' })).toEqual([visibleFilter, enabledFilter]);
    expect(sortOptions[0]).toMatchObject({ field: 'created_at', direction: 'DESC' });
  });
});

describe('reloading', () => {
  test('a change of language asks for every section again; the old answers go nowhere', async () => {
    await drawHome();
    // Taken before the language changes, because lastLoad returns the newest receivers from then
    // on.
    const first = lastLoad();
    await act(async () => {
      store.dispatch(SetLanguage(languages[0]));
    });
    // One load from mounting and one from the new language, whose effect first disposes the guard
    // of the load before it.
    expect(getHomeData).toHaveBeenCalledTimes(2);
    // A late answer of the earlier load lands in no section.
    await act(async () => {
      first.onAnswer({ type: 'products', section: 'new arrivals', value: [product('OLD-1')] });
    });
    expect(screen.queryByText('Product OLD-1')).toBeNull();
    // The new load's receivers still work, which shows that the old guard alone was closed and not
    // the page's updates as a whole.
    await answer({ type: 'products', section: 'new arrivals', value: [product('NEW-2')] });
    expect(screen.getByText('Product NEW-2')).toBeOnTheScreen();
    // Puts back the language that beforeAll chose. This starts a third load, which is harmless to
    // the count checked earlier.
    await act(async () => {
      store.dispatch(SetLanguage(languages[1]));
    });
  });
});

describe('brand tiles', () => {
  // The last column is the id a press must report, or undefined where the tile is expected to be
  // the empty one. A tile needs both an id and a logo: the last two cases each lack one of them.
  test.each<[string, BrandRecord, string | undefined]>([
    ['a logo file', { value: '86', image: 'osram.png' }, '86'],
    ['an SVG logo', { value: '75', image: 'https://cdn.example/liqui.svg' }, '75'],
    ['no logo', { value: '71' }, undefined],
    ['no id', { image: 'logo.png' }, undefined],
  ])('%s', async (_, brand, pressable) => {
    const onPress = jest.fn();
    await render(<BrandTile brand={brand} onPress={onPress} />);
    if (pressable === undefined) {
      expect(screen.getByTestId('brand-tile-empty')).toBeOnTheScreen();
      return;
    }
    await fireEvent.press(screen.getByTestId(`brand-${pressable}`));
    expect(onPress).toHaveBeenCalledWith(pressable);
  });

  // A bare file name is joined to the media base, while a full address is used as it stands.
  test.each([
    ['osram.png', `${amastyMediaURL}osram.png`],
    ['https://cdn.example/liqui.svg', 'https://cdn.example/liqui.svg'],
    ['', undefined],
  ])('the logo %s is drawn from %s', (image, address) => {
    expect(brandLogoAddress(image)).toBe(address);
  });
});
