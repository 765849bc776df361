/*
 * Plays both sides of the handover, the first splash and the navigator, by calling its functions
 * in different orders. The phase is one module-level value that these calls change or read, so
 * what a call answers depends on those before it. `splashHandedOver` puts the phase back to the
 * navigator's after each test.
 */
import {
  firstSplashDeciding,
  firstSplashHeading,
  firstSplashInCharge,
  handOverSplash,
  navigatorTookWay,
  pendingHandover,
  splashHandedOver,
  wayForNavigator,
  type SplashHandover,
} from './splashHandover';

const SIGNIN: SplashHandover = { name: 'AuthStack', params: { screen: 'Signin' } };
const TABS: SplashHandover = { name: 'AppStack' };

afterEach(splashHandedOver);

describe('the first splash hands its way to the navigator', () => {
  test('a splash holding for the sign-in lets the navigator go ahead beneath it', () => {
    firstSplashDeciding();
    firstSplashHeading(SIGNIN);
    expect(wayForNavigator()).toBe(SIGNIN);
    expect(pendingHandover()).toBeUndefined();
    navigatorTookWay();
    // Gone ahead, but still beneath the splash until the hold ends.
    expect(wayForNavigator()).toBeUndefined();
    expect(firstSplashInCharge()).toBe(true);
    // `SIGNIN` has the name of the way already taken, so the phase ends at once and nothing is
    // left pending.
    handOverSplash(SIGNIN);
    expect(firstSplashInCharge()).toBe(false);
  });

  test('a navigator that arrives after the hold takes the way then', () => {
    firstSplashDeciding();
    firstSplashHeading(SIGNIN);
    handOverSplash(SIGNIN);
    expect(pendingHandover()).toBe(SIGNIN);
    expect(wayForNavigator()).toBe(SIGNIN);
    navigatorTookWay();
    expect(firstSplashInCharge()).toBe(false);
  });

  test('leaving another way than the one named waits for the navigator to take it', () => {
    firstSplashDeciding();
    firstSplashHeading(SIGNIN);
    navigatorTookWay();
    // `AppStack` is not the `AuthStack` already taken, so the new way is stored for the navigator.
    handOverSplash(TABS);
    expect(firstSplashInCharge()).toBe(true);
    expect(wayForNavigator()).toBe(TABS);
  });

  test('a restart tells whether the navigator had gone ahead, and forgets the way', () => {
    firstSplashDeciding();
    firstSplashHeading(SIGNIN);
    expect(firstSplashDeciding()).toBe(false);
    // Accepted only because deciding again dropped the first heading; while one is stored, another
    // is ignored.
    firstSplashHeading(SIGNIN);
    navigatorTookWay();
    expect(firstSplashDeciding()).toBe(true);
    expect(wayForNavigator()).toBeUndefined();
    expect(firstSplashInCharge()).toBe(true);
  });
});
