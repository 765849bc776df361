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

export type IconType = keyof TypedSets | 'FontAwesome5';

/** Glyph names of a set. FontAwesome 5 comes untyped from its package, so any text is taken. */
export type GlyphName<T extends IconType> = T extends keyof TypedSets
  ? ComponentProps<TypedSets[T]>['name']
  : string;

/** A glyph: its set and its name in that set. */
export type GlyphOf<Extra = object> = {
  [K in IconType]: { type: K; name: GlyphName<K> } & Extra;
}[IconType];
