// The navigation's addresses: browser history on the web, deep links under the app's scheme on
// phones, with the same table (addresses.ts). An address the app is started with does not skip
// the splash: the splash still decides who may enter, and the address is followed once it has
// let the user in.
import {
  CommonActions,
  getActionFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { addressForState, screenAddresses, stateForAddress } from './addresses';
import type { RootStackParamList } from './types';

type ResetState = Parameters<typeof CommonActions.reset>[0];

let startAddress: PartialState<NavigationState> | undefined;
/** The address the app was started with, once the navigation has asked for it. */
let startPath: string | undefined;
/** Set once the navigation stands: every address from then on is a move. */
let ready = false;

/** The app's scheme, as app.config.ts registers it: korvanta://product/<sku> opens a product. */
export const APP_SCHEME = 'korvanta';

const SPLASH_ONLY = { routes: [{ name: 'Splash' }] } as PartialState<NavigationState>;

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  config: { screens: screenAddresses },
  getStateFromPath(path) {
    const state = stateForAddress(path);
    // The navigator drawn in slices may ask for the start address again before it stands.
    if (ready || (startPath !== undefined && path !== startPath)) return state;
    if (startPath !== undefined) return SPLASH_ONLY;
    startPath = path;
    const first = state?.routes[0]?.name;
    if (state && first !== 'Splash') startAddress = state;
    return SPLASH_ONLY;
  },
  getPathFromState: (state) => addressForState(state),
};

/**
 * The move to the address the app was started with, once the splash has let the user in:
 * inside the tabs any address; on the sign-in stack only its own screens (the rest waits for
 * the sign-in); a root screen once `screensLoaded`. Undefined while there is nothing to follow.
 */
export function startAddressMove(root: NavigationState | undefined, screensLoaded = true) {
  if (!startAddress || !root || root.routes.some((route) => route.name === 'Splash')) return;
  const entered = root.routes[0]?.name;
  const target = startAddress.routes[0]?.name;
  if (entered === 'AuthStack' && target !== 'AuthStack') return undefined;
  // A root screen's route is registered once the screens behind the door have arrived.
  if (target !== 'AuthStack' && target !== 'AppStack' && !screensLoaded) return undefined;
  const state = startAddress;
  startAddress = undefined;
  // A customer already in does not need the sign-in screen the address names.
  if (entered === 'AppStack' && target === 'AuthStack') return undefined;
  // Inside a stack the address's screen goes over the stack's first one, as a tap would put it.
  if (target === 'AppStack' || target === 'AuthStack') {
    return getActionFromState(state, { screens: screenAddresses });
  }
  return CommonActions.reset(withStartAddress(root, state));
}

/**
 * The root the splash left, with the start address's root screen on top. Handed over without the
 * root's key, so that the browser's history replaces the entry the page was loaded at rather
 * than pushing a second one for it: after a reload, Back and Forward keep their places.
 */
export function withStartAddress(
  root: NavigationState,
  address: PartialState<NavigationState>,
): ResetState {
  // Plain route records: the root's settled routes and the address's partial ones side by side.
  const routes: { name: string; state?: unknown }[] = root.routes.map((route) => ({ ...route }));
  for (const wanted of address.routes) {
    if (!routes.some((route) => route.name === wanted.name)) routes.push(wanted);
  }
  // A state without a key is taken as partial and settled by the navigator, with a new key.
  return { routes, index: routes.length - 1 } as unknown as ResetState;
}

/** Called once the navigation stands: the start address has been taken. */
export function linkingReady(): void {
  ready = true;
}

/** For tests: forget the start address and take the next address as the start. */
export function resetStartAddress(): void {
  startAddress = undefined;
  startPath = undefined;
  ready = false;
}
