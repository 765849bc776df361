import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Dimensions, DeviceEventEmitter, Platform } from 'react-native';

import { whatsapp_support_number } from '@/backend/config';
import { links } from '@/platform/links';
import { log } from '@/platform/log';
import { calls, resetCalls } from '@/platform/serviceCalls';
import { HP } from '@/ui';

import { navigationOf } from './testing/standInScreens';
import { currentRoute, nestedState, press, renderOnTabs, step } from './testing/renderStoreFront';

jest.mock('./screens', () => jest.requireActual('./testing/standInScreens'));
jest.mock('./authScreens', () => ({
  authScreens: jest.requireActual('./testing/standInScreens').authScreens,
}));
jest.mock('./doorScreens', () => ({
  Splash: jest.requireActual('./testing/standInScreens').rootScreens.Splash,
}));

beforeEach(() => {
  jest.useFakeTimers();
  resetCalls();
});
// Also undoes the replaced Platform.OS, but not a window size set through Dimensions.
afterEach(() => jest.restoreAllMocks());

function selectedTab(): string | undefined {
  const tabs = nestedState(['AppStack']);
  return tabs?.routes[tabs.index].name;
}

/**
 * Keeps the key beside the name: a screen that was replaced by a fresh one of the same name would
 * have another key, and the comparison would fail.
 */
function homeStackRoutes(): { name: string; key: string }[] {
  return (nestedState(['AppStack', 'HomeStack'])?.routes ?? []).map(({ name, key }) => ({
    name,
    key,
  }));
}

describe('pressing a tab', () => {
  test.each([
    ['an ordinary tab', 'ProfileStack', 'Profile'],
    ['the raised flash-sale button', 'FlashSaleStack', 'FlashSale'],
  ])('%s, not selected, is selected', async (_, tab, first) => {
    await renderOnTabs();
    expect(currentRoute()).toBe('Home');
    expect(screen.getByTestId('tab-HomeStack')).toBeSelected();

    await press(`tab-${tab}`);
    expect(currentRoute()).toBe(first);
    expect(screen.getByTestId(`tab-${tab}`)).toBeSelected();
    expect(screen.getByTestId('tab-HomeStack')).not.toBeSelected();
  });

  test('the selected tab returns to its first screen, which stays the same screen when left', async () => {
    await renderOnTabs();
    const [home] = homeStackRoutes();
    // Puts a second screen on the home stack, so that the press below has something to remove.
    await step(() => navigationOf('Home').navigate('Category', { categoryId: 3 }));

    // The bar only emits tabPress for a selected tab and dispatches nothing; the stack hears the
    // event and pops itself.
    await press('tab-HomeStack');
    expect(homeStackRoutes()).toEqual([home]);

    await press('tab-FlashSaleStack');
    expect(currentRoute()).toBe('FlashSale');
    await press('tab-HomeStack');
    expect(currentRoute()).toBe('Home');
    expect(homeStackRoutes()).toEqual([home]);
  });

  test('a cancelled press leaves the tabs as they are', async () => {
    await renderOnTabs();
    await press('tab-SettingStack');
    // The parent of the Home screen's stack is the tab navigator, whose tabPress event the bar
    // emits before it navigates. Settings is selected first, since a press on an already selected
    // tab would not navigate anyway.
    const homeTab = navigationOf('Home').getParent<BottomTabNavigationProp<ParamListBase>>();
    homeTab.addListener('tabPress', (event) => event.preventDefault());

    await press('tab-HomeStack');
    expect(selectedTab()).toBe('SettingStack');
  });
});

describe('the live chat button', () => {
  const chatAddress = `https://api.whatsapp.com/send?phone=${whatsapp_support_number}`;

  test.each(['press', 'longPress'] as const)(
    'a %s opens the chat and logs the contact; the selected tab stays',
    async (kind) => {
      await renderOnTabs();
      await press('tab-ProfileStack');

      await press('tab-Live Chat', kind);

      // Other services may be called while the tabs are drawn, so only the two of interest are
      // compared, in call order.
      const asked = calls.filter((call) => call.service === 'links' || call.service === 'facebook');
      expect(asked.map(({ service, name, args }) => [service, name, args[0]])).toEqual([
        ['links', 'openURL', chatAddress],
        ['facebook', 'logEvent', 'Contact'],
      ]);
      expect(selectedTab()).toBe('ProfileStack');
      expect(screen.getByTestId('tab-ProfileStack')).toBeSelected();
      expect(screen.getByTestId('tab-Live Chat')).not.toBeSelected();
    },
  );

  test('when nothing can open the address, the device log says so and the user sees nothing', async () => {
    jest.spyOn(links, 'openURL').mockResolvedValue(false);
    const warn = jest.spyOn(log, 'warn');
    await renderOnTabs();

    await press('tab-Live Chat');

    expect(warn).toHaveBeenCalledWith("Couldn't load page");
    expect(currentRoute()).toBe('Home');
  });
});

describe('the bar', () => {
  // Imitates the system's keyboard events, with a height of 300 when shown and 0 when hidden.
  function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide') {
    return step(() =>
      DeviceEventEmitter.emit(event, {
        endCoordinates: { height: event === 'keyboardDidShow' ? 300 : 0 },
      }),
    );
  }

  test('the bar goes while the keyboard is up, on any tab, and comes back after', async () => {
    await renderOnTabs();
    await press('tab-ProfileStack');

    await keyboard('keyboardDidShow');
    expect(screen.queryByTestId('tab-bar')).toBeNull();

    await keyboard('keyboardDidHide');
    expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();
  });

  test.each([
    ['a notched iPhone', 34, 10],
    ['an iPhone with a home button', 0, 8],
  ])('on %s the bar is %i %% of the window height', async (_, bottom, percent) => {
    // Set before drawing, so that the first layout already sees an iPhone.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await renderOnTabs({ top: 0, left: 0, right: 0, bottom });
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ height: HP(percent) });
  });

  test('turned on its side, the bar keeps room for an icon over a label, and follows the window back', async () => {
    const upright = Dimensions.get('window');
    // Spreading the upright window keeps its scale and font scale, so only the two sides change.
    const turn = (width: number, height: number) =>
      act(() => Dimensions.set({ window: { ...upright, width, height } }));
    await renderOnTabs();
    try {
      await turn(844, 390);
      // 8 % of 390 points would be 31: the label would be cut.
      expect(screen.getByTestId('tab-bar')).toHaveStyle({ height: 48 });
      await turn(390, 844);
      expect(screen.getByTestId('tab-bar')).toHaveStyle({ height: HP(8) });
    } finally {
      // Dimensions are shared by the whole test file, so they are put back even when an
      // expectation fails.
      await turn(upright.width, upright.height);
    }
  });

  test('labels and order follow the tabs, from the start of the bar; the live chat is a button', async () => {
    await renderOnTabs();
    // The anchors keep the enclosing "tablist" role from matching. The live chat stands second,
    // which splits the bar into two tab lists: Home alone, then the other three.
    const labels = screen.getAllByRole(/^(tab|button)$/).map((tab) => tab.props.accessibilityLabel);
    expect(labels).toEqual(['Home', 'Live Chat', 'Flash Sale', 'My Account', 'Settings']);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).not.toContain(
      'Live Chat',
    );
  });
});
