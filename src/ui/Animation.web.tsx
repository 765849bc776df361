// The browser's animation player (its engine and the wasm loader) is loaded when an animation is
// first shown, not with the first screen; its box holds the place meanwhile.
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { log } from '@/platform/log';

import type { AnimationProps } from './animationProps';

type Player = ComponentType<AnimationProps>;
let loadedPlayer: Player | undefined;
let loading: Promise<Player> | undefined;

function loadPlayer(): Promise<Player> {
  loading ??= import('./AnimationPlayer.web').then((module) => {
    loadedPlayer = module.default;
    return module.default;
  });
  return loading;
}

/** A vector animation that starts by itself when shown. */
export function Animation(props: AnimationProps) {
  const [Loaded, setLoaded] = useState<Player | undefined>(() => loadedPlayer);
  useEffect(() => {
    if (Loaded) return;
    let current = true;
    loadPlayer()
      .then((player) => {
        if (current) setLoaded(() => player);
      })
      .catch((error: unknown) => log.warn('The animation player could not be loaded', error));
    return () => {
      current = false;
    };
  }, [Loaded]);
  if (Loaded) return <Loaded {...props} />;
  return (
    <View
      testID={props.testID}
      style={[{ width: props.width, height: props.height }, props.style]}
    />
  );
}
