// The eight glyph sets' names, checked by the sets' own types (nothing of them is bundled).
import type Feather from '@expo/vector-icons/Feather';
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type Fontisto from '@expo/vector-icons/Fontisto';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type Octicons from '@expo/vector-icons/Octicons';
import type SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ComponentProps } from 'react';

type TypedSets = {
  FontAwesome: typeof FontAwesome;
  Ionicons: typeof Ionicons;
  MaterialCommunityIcons: typeof MaterialCommunityIcons;
  SimpleLineIcons: typeof SimpleLineIcons;
  Fontisto: typeof Fontisto;
  Feather: typeof Feather;
  Octicons: typeof Octicons;
};

// FontAwesome 5 comes untyped from its package: its names are those of its glyph map, the list
// `npm run icons` draws from too, so a name no face can draw is refused when the code is checked.
type FontAwesome5Map =
  typeof import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json');

export type IconType = keyof TypedSets | 'FontAwesome5';

/** Glyph names of a set. */
export type GlyphName<T extends IconType> = T extends keyof TypedSets
  ? ComponentProps<TypedSets[T]>['name']
  : keyof FontAwesome5Map & string;

/** A glyph: its set and its name in that set. */
export type GlyphOf<Extra = object> = {
  [K in IconType]: { type: K; name: GlyphName<K> } & Extra;
}[IconType];
