// How the store front's stacks answer `navigate`. react-navigation 7 pushes a second instance
// when the name is already in the stack but not on top, and never looks into the tabs from the
// root; screens here rely on both: going back to the route already open, and naming a tab's
// screen bare ("Home", "FlashSale") from anywhere.
import {
  CommonActions,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

// Generic over the state so that one override serves every stack's own parameter list.
type StackRouterOverrides = <
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(
  original: Router<State, Action>,
) => Partial<Router<State, Action>>;

type NavigatePayload = { name: string; params?: object; pop?: boolean; merge?: boolean };

function isNavigate(action: NavigationAction): action is NavigationAction & {
  type: 'NAVIGATE';
  payload: NavigatePayload;
} {
  return action.type === 'NAVIGATE' && typeof action.payload === 'object';
}

/** A navigate that names a route already in the stack returns to the latest one of that name. */
function returningToExisting<Action extends NavigationAction>(action: Action): Action {
  if (!isNavigate(action) || action.payload.pop !== undefined) return action;
  return { ...action, payload: { ...action.payload, pop: true } };
}

/** For every stack: `navigate` goes back to a route of that name when the stack holds one. */
export const stackRouting: StackRouterOverrides = (original) => ({
  getStateForAction(state, action, options) {
    return original.getStateForAction(state, returningToExisting(action), options);
  },
});

/** The route of the root stack that holds the tabs. */
const TABS_ROUTE = 'AppStack';

/** Each tab's route, by the tab stack's screens. */
const TAB_OF_SCREEN: Readonly<Record<string, string>> = {
  Home: 'HomeStack',
  Category: 'HomeStack',
  FlashSale: 'FlashSaleStack',
  Profile: 'ProfileStack',
  Settings: 'SettingStack',
};

// "Live Chat" is missing on purpose: it is a button, never a screen to go to.
const TABS: ReadonlySet<string> = new Set(Object.values(TAB_OF_SCREEN));

/**
 * The tabs route's parameters that lead to a tab or a tab's screen, or undefined for a name
 * that belongs to no tab.
 */
function tabTarget(name: string, params: object | undefined): object | undefined {
  if (TABS.has(name)) return { screen: name, params };
  const tab = TAB_OF_SCREEN[name];
  if (tab === undefined) return undefined;
  return { screen: tab, params: { screen: name, params } };
}

/**
 * The root stack: its own routes as every stack; a tab or a tab's screen that no navigator on
 * the way up knows closes what stands above the tabs and opens that tab on that screen (a tab
 * never opened gets its stack created there). With no tabs in the stack the call does nothing.
 */
export const rootRouting: StackRouterOverrides = (original) => ({
  getStateForAction(state, action, options) {
    const own = original.getStateForAction(state, returningToExisting(action), options);
    if (own !== null || !isNavigate(action)) return own;
    if (action.target !== undefined && action.target !== state.key) return null;

    const params = tabTarget(action.payload.name, action.payload.params);
    const tabsIndex = state.routes.findLastIndex((route) => route.name === TABS_ROUTE);
    if (params === undefined || tabsIndex === -1) return null;

    const downToTabs = {
      ...state,
      index: tabsIndex,
      routes: state.routes.slice(0, tabsIndex + 1),
    };
    // The navigator hands the nested parameters down: the tabs select the tab, and the tab's
    // stack goes to the screen (back to it when it is already open, as any navigate does).
    const toTabs = CommonActions.navigate(TABS_ROUTE, params) as typeof action;
    return original.getStateForAction(downToTabs, toTabs, options);
  },
});
