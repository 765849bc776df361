// The one screen that comes with the first script: the splash, drawn before the navigation has
// arrived. Everything behind it is in chunks of their own (screenSetLoader.ts).
export { Splash, SplashLook } from '@/screens/store/Splash';
