import { createElement, type ComponentType } from 'react';
import { FlatList, SectionList } from 'react-native';

import type { DisplayDefaults } from './contracts';
import { log } from '@/platform/log';

type Props = Record<string, unknown>;
type Wrapped = ComponentType<Props> & { withAppDefaults?: true };

// Texts follow the phone's text size, but only so far: past 1.5 times rows and cards laid out
// for the phone's width break apart.
const CAPPED_FONT_SCALING: Props = { maxFontSizeMultiplier: 1.5 };
const NO_SCROLL_INDICATORS: Props = {
  showsVerticalScrollIndicator: false,
  showsHorizontalScrollIndicator: false,
};

/** Props with every missing or undefined key taken from the defaults, as defaultProps did. */
function withDefaults(props: Props, defaults: Props): Props {
  const merged = { ...props };
  for (const key of Object.keys(defaults)) {
    if (merged[key] === undefined) merged[key] = defaults[key];
  }
  return merged;
}

// React 19 ignores defaultProps on function components, which Text, TextInput and the
// ScrollView export are. react-native's entry module hands its components out through
// getters, and code reads them on use (`_reactNative.Text`): those getters are swapped for
// wrappers that fill in the defaults. Modules that kept a component before this ran are not
// reached, hence this runs before the app's other modules load.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry module itself, not a copy
const reactNative: Record<string, unknown> = require('react-native');

function replaceExport(name: 'Text' | 'TextInput' | 'ScrollView', defaults: Props): void {
  const Original = reactNative[name] as Wrapped;
  if (Original.withAppDefaults) return;
  function WithDefaults(props: Props) {
    return createElement(Original, withDefaults(props, defaults));
  }
  // Keep the statics (TextInput.State, ScrollView.Context: lists read it), own or inherited,
  // and the name that tools show.
  Object.setPrototypeOf(WithDefaults, Original);
  Object.assign(WithDefaults, Original, { withAppDefaults: true });
  WithDefaults.displayName = Original.displayName ?? Original.name;
  const descriptor = Object.getOwnPropertyDescriptor(reactNative, name);
  if (descriptor && !descriptor.configurable) {
    log.warn(`display defaults: react-native's ${name} cannot be replaced`);
    return;
  }
  Object.defineProperty(reactNative, name, {
    configurable: true,
    enumerable: true,
    get: () => WithDefaults,
  });
}

// FlatList and SectionList are classes, for which defaultProps still work.
function setClassDefaults(component: unknown, defaults: Props): void {
  const target = component as { defaultProps?: Props };
  target.defaultProps = { ...target.defaultProps, ...defaults };
}

export const displayDefaults: DisplayDefaults = {
  apply() {
    replaceExport('Text', CAPPED_FONT_SCALING);
    replaceExport('TextInput', CAPPED_FONT_SCALING);
    replaceExport('ScrollView', NO_SCROLL_INDICATORS);
    setClassDefaults(FlatList, NO_SCROLL_INDICATORS);
    setClassDefaults(SectionList, NO_SCROLL_INDICATORS);
  },
};
