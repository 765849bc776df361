import { createStackNavigator } from '@react-navigation/stack';

import type { ReactNode } from 'react';

import { DrawnInSlices } from '@/ui/DrawnInSlices';

import { BlankScreen } from './BlankScreen';
import { stackRouting } from './routing';
import { cardScreenOptions } from './screenOptions';
import { authScreens } from './authScreens';
import type { AuthStackParamList } from './types';

const Auth = createStackNavigator<AuthStackParamList>();

/** A form is a large tree: built in slices, it does not hold the page up while it appears. */
const inSlices = ({ children }: { children: ReactNode }) => (
  <DrawnInSlices>{children}</DrawnInSlices>
);

/**
 * Sign-in and sign-up. Opened on one of them, which then stands alone: going back from it
 * closes the whole stack.
 */
export function AuthStack() {
  const { Signin, Signup } = authScreens;
  return (
    <Auth.Navigator
      initialRouteName="Signin"
      screenOptions={cardScreenOptions}
      UNSTABLE_router={stackRouting}
      screenLayout={inSlices}
    >
      <Auth.Screen name="Signin" component={Signin ?? BlankScreen} />
      {Signup ? <Auth.Screen name="Signup" component={Signup} /> : null}
    </Auth.Navigator>
  );
}
