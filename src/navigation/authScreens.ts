// The sign-in stack's screens, apart from the others: the door comes in a small chunk of its
// own (doorSet.ts), without the libraries the screens behind it need.
import { Signin } from '@/screens/account/Signin';
import { Signup } from '@/screens/account/Signup';

import type { ScreenMap } from './screens';
import type { AuthStackParamList } from './types';

export const authScreens: ScreenMap<AuthStackParamList> = { Signin, Signup };
