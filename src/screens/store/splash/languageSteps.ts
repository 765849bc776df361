// The splash's language steps: a language for a state that has none, the translations and the
// layout direction (one restart when the direction must change), and the push service's language.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { readCartLinesInLanguage } from '@/backend/cart/linesInLanguage';

import i18n from '@/locale/i18n';
import { languages, type LanguageRecord } from '@/locale/records';
import { direction } from '@/platform/direction';
import { log } from '@/platform/log';
import { push } from '@/platform/push';
import { SetLanguage } from '@/state/creators';
import { flushState } from '@/state/flush';
import type { AppDispatch } from '@/state/store';

import { firstLocaleIsRtl } from './deviceLocale';

/** Time between forcing a new direction and restarting the app with it. */
export const RESTART_DELAY_MS = 100;

// A launch restarts for its direction at most once, across every showing of the splash: should
// the restarted launch still disagree (a platform that cannot switch), it goes on as it is
// rather than reloading for ever.
let restartedThisLaunch = false;

/** Lets tests start a fresh launch. */
export function forgetDirectionRestart(): void {
  restartedThisLaunch = false;
}

/** The stored language, or undefined when it carries no code. */
export function languageInForce(stored: LanguageRecord | undefined): LanguageRecord | undefined {
  return stored?.value ? stored : undefined;
}

/** The language for a phone without a stored one: Arabic for a right-to-left first locale. */
export function languageForDevice(rtl: boolean): LanguageRecord {
  return { ...languages[rtl ? 0 : 1] };
}

/**
 * Before the first paint and on every change of the language: a language for a state without
 * one, the translations in its code and, when the launch runs in the other direction, that
 * direction forced and a restart 100 ms later. The restart is not cancelled when the splash
 * leaves meanwhile: the direction still has to change. Once shown, in a launch already laid out
 * as the language reads, the push service gets the language too.
 */
export function useLanguageAndDirection(
  stored: LanguageRecord | undefined,
  dispatch: AppDispatch,
): void {
  const language = languageInForce(stored);
  const code = language?.value;
  const isRtl = language?.isRtl;
  const restartFor = useRef<boolean | undefined>(undefined);
  // Read before the direction is forced: some platforms report a forced direction at once.
  const directionMatches = useRef(false);

  useLayoutEffect(() => {
    if (code === undefined) dispatch(SetLanguage(languageForDevice(firstLocaleIsRtl())));
  }, [code, dispatch]);

  useLayoutEffect(() => {
    directionMatches.current = false;
    if (code === undefined || isRtl === undefined) return;
    i18n
      .changeLanguage(code)
      .catch((error: unknown) => log.warn('Translations did not switch language', error));
    if (direction.isRtl() === isRtl) {
      directionMatches.current = true;
      return;
    }
    if (restartFor.current === isRtl || restartedThisLaunch) return;
    restartFor.current = isRtl;
    restartedThisLaunch = true;
    direction.setRtl(isRtl);
    // The language must be in storage before the restart, or the app comes back in the old one.
    setTimeout(() => void flushState().then(() => direction.restart()), RESTART_DELAY_MS);
  }, [code, isRtl]);

  useEffect(() => {
    if (code === undefined || !directionMatches.current) return;
    // Requests now go to this language's store view: the cart's names are read from it.
    dispatch(readCartLinesInLanguage());
    push
      .getDeviceState()
      .then((state) => {
        if (state?.subscribed) push.setLanguage(code);
      })
      .catch((error: unknown) => log.warn('Push language not set', error));
  }, [code, isRtl, dispatch]);
}
