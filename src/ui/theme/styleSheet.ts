import { StyleSheet } from 'react-native';

import { styleGlobals, type StyleGlobals } from './sizing';

/**
 * A few lines in place of an extended style sheet library: rem lengths ("16rem") in a sheet
 * are worth N × $rem. Sheets made with `createStyles` resolve when first read, after
 * `buildStyleSheet` has handed over the variables at start.
 */
let globals: StyleGlobals | null = null;

export function buildStyleSheet(vars: StyleGlobals): void {
  globals = { ...vars };
}

function currentRem(): number {
  return (globals ?? styleGlobals).$rem;
}

const remPattern = /^(-?\d*\.?\d+)rem$/;

/** Layout points for a rem text ("452rem" is 452 × $rem); numbers pass through. */
export function v(length: string | number): number {
  if (typeof length === 'number') return length;
  const match = remPattern.exec(length.trim());
  return match ? Number(match[1]) * currentRem() : Number(length);
}

/** N rem in layout points. */
export function rem(n: number): number {
  return n * currentRem();
}

type Resolved<T> = T extends RemText
  ? number
  : T extends (infer U)[]
    ? Resolved<U>[]
    : T extends object
      ? { [K in keyof T]: Resolved<T[K]> }
      : T;

type RemText = `${number}rem`;

function resolve(value: unknown): unknown {
  if (typeof value === 'string' && remPattern.test(value)) return v(value);
  if (Array.isArray(value)) return value.map(resolve);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = resolve(inner);
    return out;
  }
  return value;
}

type Sheet<T> = { [K in keyof T]: Resolved<T[K]> };

/** A style sheet whose rem lengths resolve on first read; built once, then kept. */
export function createStyles<T extends Record<string, object>>(sheet: T): Sheet<T> {
  let built: Sheet<T> | null = null;
  const build = (): Sheet<T> => {
    built ??= StyleSheet.create(resolve(sheet) as never) as Sheet<T>;
    return built;
  };
  return new Proxy({} as Sheet<T>, {
    get: (_target, key) => build()[key as keyof T],
    has: (_target, key) => key in build(),
    ownKeys: () => Reflect.ownKeys(build()),
    getOwnPropertyDescriptor: (_target, key) => ({
      enumerable: true,
      configurable: true,
      value: build()[key as keyof T],
    }),
  });
}
