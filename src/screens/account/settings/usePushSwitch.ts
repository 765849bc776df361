// The notifications switch: the phone's push state read once per opening, and the shopper's turns.
import { useEffect, useState } from 'react';

import { log } from '@/platform/log';
import { push } from '@/platform/push';

export type PushSwitch = {
  /** False where there is no push service (the web): the switch stays off and cannot be turned. */
  supported: boolean;
  on: boolean;
  turn: (on: boolean) => void;
};

export function usePushSwitch(): PushSwitch {
  const [notifications, setNotifications] = useState<boolean | undefined>();
  const supported = push.supported;

  useEffect(() => {
    if (!supported) return;
    let live = true;
    push
      .getDeviceState()
      .then((state) => {
        // A switch the shopper already turned wins over the phone's late answer.
        if (live && state) setNotifications((shown) => shown ?? state.optedIn);
      })
      .catch((error: unknown) => log.warn('Push state not read', String(error)));
    return () => {
      live = false;
    };
  }, [supported]);

  const turn = (on: boolean) => {
    if (!supported) return;
    if (on) push.optIn();
    else push.optOut();
    setNotifications(on);
  };

  return { supported, on: supported && notifications === true, turn };
}
