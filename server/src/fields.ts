import type { FastifyReply } from 'fastify';

import { fail } from './envelope';

/**
 * What a request field may hold. Every field may be left out (presence is the route's own
 * business); `nullable` lets it be null as well. Limits sit at or above the app's own form
 * rules and input caps, so nothing the app lets a person type is refused here.
 */
export type Rule =
  | { kind: 'text'; max: number; nullable?: boolean }
  | { kind: 'record'; fields: Shape; nullable?: boolean }
  | { kind: 'list'; of: Rule; max: number }
  | { kind: 'flag' }
  | { kind: 'id'; nullable?: boolean };

export type Shape = Record<string, Rule>;
export type Faults = Record<string, string[]>;

/** Names, cities, phones, codes: the app's rules stop far below this. */
export const SHORT = 255;
/** What the app's plain and multi-line inputs take at most (e-mail, passwords, biography). */
export const LONG = 1000;

export const text = (max: number, options: { nullable?: boolean } = {}): Rule => ({
  kind: 'text',
  max,
  ...options,
});
export const record = (fields: Shape, options: { nullable?: boolean } = {}): Rule => ({
  kind: 'record',
  fields,
  ...options,
});
export const list = (of: Rule, max: number): Rule => ({ kind: 'list', of, max });
/** 0 or 1; the app sends numbers, a form may send their text. */
export const flag: Rule = { kind: 'flag' };
/** A positive whole number, or its digits as text. */
export const id = (options: { nullable?: boolean } = {}): Rule => ({ kind: 'id', ...options });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function faultOf(value: unknown, rule: Rule, label: string, faults: Faults) {
  const add = (message: string) => {
    (faults[label] ??= []).push(message);
  };
  if (value === undefined) return;
  if (value === null) {
    if (!('nullable' in rule && rule.nullable)) add(`The ${label} field must not be null.`);
    return;
  }
  switch (rule.kind) {
    case 'text':
      if (typeof value !== 'string') add(`The ${label} field must be text.`);
      else if (value.length > rule.max) {
        add(`The ${label} field must not be longer than ${rule.max} characters.`);
      }
      return;
    case 'flag':
      if (![0, 1, '0', '1'].includes(value as number | string)) {
        add(`The ${label} field must be 0 or 1.`);
      }
      return;
    case 'id':
      if (
        !(typeof value === 'number' && Number.isSafeInteger(value) && value > 0) &&
        !(typeof value === 'string' && /^[1-9]\d{0,14}$/.test(value))
      ) {
        add(`The ${label} field must be a whole number.`);
      }
      return;
    case 'list':
      if (!Array.isArray(value)) add(`The ${label} field must be a list.`);
      else if (value.length > rule.max) {
        add(`The ${label} field must not have more than ${rule.max} items.`);
      } else value.forEach((item, index) => faultOf(item, rule.of, `${label}.${index}`, faults));
      return;
    case 'record':
      if (!isRecord(value)) add(`The ${label} field must be a record.`);
      else shapeFaults(value, rule.fields, `${label}.`, faults);
      return;
  }
}

function shapeFaults(value: Record<string, unknown>, shape: Shape, prefix: string, faults: Faults) {
  for (const [name, rule] of Object.entries(shape)) {
    faultOf(value[name], rule, `${prefix}${name}`, faults);
  }
}

/** The faults of a body or query against its shape; an absent body counts as an empty record. */
export function faultsOf(source: unknown, shape: Shape): Faults {
  const faults: Faults = {};
  if (source === undefined || source === null) return faults;
  if (!isRecord(source)) return { body: ['The request body must be a record.'] };
  shapeFaults(source, shape, '', faults);
  return faults;
}

/** Sends the 422 for a source that breaks its shape; true when it fits. */
export function fits(reply: FastifyReply, source: unknown, shape: Shape): boolean {
  const faults = faultsOf(source, shape);
  const first = Object.values(faults)[0];
  if (!first) return true;
  fail(reply, 422, first[0], faults);
  return false;
}
