// The tabs drawn once out of sight, while the sign-in waits for its visitor: a guest's tap then
// draws them with their code already run and compiled and their styles already in the page,
// which on a slow phone is a good part of that first drawing. Nothing of it stays: it is drawn
// hidden, without effects (no request, no subscription), and dropped once it has been drawn.
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { Activity, Component, useEffect, useState, type ReactNode } from 'react';

import { direction } from '@/platform/direction';
import { log } from '@/platform/log';

import type { ScreenSet } from './screenSetLoader';
import { storeFrontTheme } from './theme';
import { whenIdle } from './whenIdle';

/** Once per set of screens, so once per launch: what it warms stays warm. */
const rehearsed = new WeakSet<object>();

/** The tabs of `set` are drawn for real (a sign-in opened over them has nothing to warm). */
export function tabsDrawn(set: ScreenSet): void {
  rehearsed.add(set);
}

const NO_TITLE = { enabled: false } as const;

/** A rehearsal that fails leaves the page as it was: the real drawing meets the fault itself. */
class Quiet extends Component<{ children: ReactNode; onFailed: () => void }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown): void {
    log.debug('The tabs could not be drawn ahead', error);
    this.props.onFailed();
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Drawn after everything before it in the hidden tree: its drawing means theirs is done. */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  onDrawn();
  return null;
}

/**
 * Draws the tabs of `set` once, hidden, in a navigation of their own, when the page is idle;
 * drops them when the page is idle again after that drawing.
 */
export function TabsRehearsal({ set }: { set: ScreenSet }) {
  const [phase, setPhase] = useState<'waiting' | 'drawing' | 'over'>(() =>
    rehearsed.has(set) ? 'over' : 'waiting',
  );
  useEffect(() => {
    if (phase === 'waiting') return whenIdle(() => setPhase('drawing'));
    return undefined;
  }, [phase]);
  const [over] = useState(() => () => {
    rehearsed.add(set);
    setPhase('over');
  });
  const [drawn] = useState(() => {
    let asked = false;
    return () => {
      if (asked) return;
      asked = true;
      whenIdle(over);
    };
  });
  if (phase !== 'drawing') return null;
  return (
    <Activity mode="hidden">
      <Quiet onFailed={over}>
        <NavigationIndependentTree>
          <NavigationContainer
            theme={storeFrontTheme}
            direction={direction.isRtl() ? 'rtl' : 'ltr'}
            documentTitle={NO_TITLE}
          >
            <set.AppStack />
          </NavigationContainer>
        </NavigationIndependentTree>
        <Drawn onDrawn={drawn} />
      </Quiet>
    </Activity>
  );
}
