import { createStackNavigator } from '@react-navigation/stack';

import { BlankScreen } from './BlankScreen';
import { stackRouting } from './routing';
import { cardScreenOptions } from './screenOptions';
import { authScreens } from './authScreens';
import type { AuthStackParamList } from './types';

const Auth = createStackNavigator<AuthStackParamList>();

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
    >
      <Auth.Screen name="Signin" component={Signin ?? BlankScreen} />
      {Signup ? <Auth.Screen name="Signup" component={Signup} /> : null}
    </Auth.Navigator>
  );
}
