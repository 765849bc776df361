import { Switch } from 'react-native';

import { colors } from './colors';
import type { ToggleSwitchProps } from './toggleSwitchProps';

/** An on/off switch in the brand's colours: the phone's own switch. */
export function ToggleSwitch(props: ToggleSwitchProps) {
  return (
    <Switch
      {...props}
      trackColor={{ true: colors.primary, false: colors.lightGrey }}
      thumbColor={colors.white}
    />
  );
}
