// Everything behind the door: the tabs, every root screen and the sheets (the sign-in stack is
// doorSet.ts). A chunk of its own on the web (see screenSetLoader.ts).
export { AppStack } from './AppStack';
// The sheets' body travels here too (see ui/sheetLoader.ts).
export { default as SheetBody } from '@/ui/SheetBody';
export { rootScreens } from './screens';
