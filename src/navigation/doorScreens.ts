// The one screen that comes with the first script: the splash. Everything behind it is in the
// screens' own chunk (screenSet.ts).
export { Splash } from '@/screens/store/Splash';
