import { createElement, type ComponentType } from 'react';

import type { TextDefaultsPlatform } from './types';

// React 19 ignores `defaultProps` on function components, and Text and TextInput are
// function components, so `Text.defaultProps = ...` no longer reaches them. Instead the
// modules' exports are swapped for a wrapper that fills in the props a caller left out.
// `import { Text } from 'react-native'` reads these exports on every use, so every text
// drawn after the swap gets the defaults.

type Props = Record<string, unknown>;
type ComponentModule = { default: ComponentType<Props> };

const DEFAULTS = Symbol.for('daz.textDefaults');
const NOT_COPIED = new Set(['defaultProps', 'propTypes', 'displayName']);

function setDefaults(module: ComponentModule, defaults: Props): boolean {
  const Base = module.default as ComponentType<Props> & { [DEFAULTS]?: Props };
  if (Base[DEFAULTS]) return false;

  function WithDefaults(props: Props) {
    const merged: Props = { ...props };
    for (const [name, value] of Object.entries(defaults)) {
      if (merged[name] === undefined) merged[name] = value;
    }
    // `ref` is an ordinary prop in React 19 and passes through with the rest.
    return createElement(Base, merged);
  }
  // Statics such as TextInput.State stay where libraries look for them.
  for (const [name, value] of Object.entries(Base)) {
    if (!NOT_COPIED.has(name)) (WithDefaults as unknown as Props)[name] = value;
  }
  WithDefaults.displayName = Base.displayName ?? Base.name;
  (WithDefaults as unknown as Record<symbol, Props>)[DEFAULTS] = { ...defaults };
  module.default = WithDefaults;
  return true;
}

/* eslint-disable @typescript-eslint/no-require-imports -- the live module objects, not copies */
export const textDefaults: TextDefaultsPlatform = {
  setTextDefaults(props) {
    return setDefaults(require('react-native/Libraries/Text/Text'), props as Props);
  },
  setTextInputDefaults(props) {
    return setDefaults(
      require('react-native/Libraries/Components/TextInput/TextInput'),
      props as Props,
    );
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */
