// A screen whose module runs when it is first drawn (or warmed), not when its chunk arrives.
// The modules are named by `require` in the loaders handed in: an import of a module that
// reaches a library with side effects (the animation library is one) stays at the top of the
// importing module, which would run every screen as the chunk arrives, in one long task.
import { createElement, type ComponentType } from 'react';

// Each navigator hands its screens their own navigation and route props, typed by the screen.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** A screen whose module has not necessarily run yet; `warm` runs it now. */
export type DeferredScreen = ScreenComponent & { warm: () => void };

/** The screen `load` answers, its module run at the first drawing or warming. */
export function deferred(load: () => ScreenComponent): DeferredScreen {
  let screen: ScreenComponent | undefined;
  const warm = () => {
    screen ??= load();
  };
  function Deferred(props: object) {
    warm();
    return createElement(screen as ScreenComponent, props);
  }
  return Object.assign(Deferred, { warm });
}
