import { HttpError } from '../core/errors';

// The declared input of each chat request: a rule per parameter. A frame's params are
// read through these only, so a value of the wrong type, size or shape never reaches
// a method, and unknown or inherited fields are never looked at.

// A refusal the caller gets as `{code, message}` on the socket, and as an HTTP refusal
// (status and `{detail}`) over HTTP; codes follow HTTP's meaning.
export class ChatError extends HttpError {
  constructor(code: number, message: string) {
    super(code, message);
  }

  get code(): number {
    return this.status;
  }
}

export const badParams = (message: string) => new ChatError(400, message);

export type Rule<T> = (value: unknown, name: string) => T;
export type ParamRules = Record<string, Rule<unknown>>;
export type Params<S extends ParamRules> = { [K in keyof S]: ReturnType<S[K]> };

const isAbsent = (value: unknown) => value === undefined || value === null;
// A lone half of a surrogate pair: JSON lets it through, but it cannot be stored as given.
const LONE_SURROGATE = /\p{Cs}/u;

// Text that is well formed (no lone surrogate halves, which would be stored as other bytes).
export const text =
  (maxLength: number, { minLength = 0 } = {}): Rule<string> =>
  (value, name) => {
    if (isAbsent(value) || value === '') {
      if (minLength > 0) throw badParams(`${name} is required.`);
      return '';
    }
    if (typeof value !== 'string' || LONE_SURROGATE.test(value)) throw badParams(`${name} must be a text.`);
    if (value.length < minLength || value.length > maxLength) throw badParams(`${name} must be a text of ${minLength} to ${maxLength} characters.`);
    return value;
  };

export const whole =
  (min: number, max: number, fallback?: number): Rule<number> =>
  (value, name) => {
    if (isAbsent(value) && fallback !== undefined) return fallback;
    if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min || value > max) throw badParams(`${name} must be a whole number from ${min} to ${max}.`);
    return value;
  };

export const flag =
  (fallback: boolean): Rule<boolean> =>
  (value, name) => {
    if (isAbsent(value)) return fallback;
    if (typeof value !== 'boolean') throw badParams(`${name} must be true or false.`);
    return value;
  };

export const oneOf =
  <T extends string>(values: readonly T[], fallback: T): Rule<T> =>
  (value, name) => {
    if (isAbsent(value)) return fallback;
    if (typeof value !== 'string' || !(values as readonly string[]).includes(value)) throw badParams(`${name} must be one of ${values.join(', ')}.`);
    return value as T;
  };

export const textList =
  (maxItems: number, maxLength: number, { minItems = 0 } = {}): Rule<string[]> =>
  (value, name) => {
    if (isAbsent(value) && minItems === 0) return [];
    if (!Array.isArray(value) || value.length < minItems || value.length > maxItems) throw badParams(`${name} must be a list of ${minItems} to ${maxItems} ids.`);
    return value.map((item: unknown) => text(maxLength, { minLength: 1 })(item, name));
  };

export const optional =
  <T>(rule: Rule<T>): Rule<T | undefined> =>
  (value, name) =>
    isAbsent(value) ? undefined : rule(value, name);

export type Size = { maxWidth: number; maxHeight: number };

export const sizeList =
  (maxItems: number): Rule<Size[]> =>
  (value, name) => {
    if (isAbsent(value)) return [];
    if (!Array.isArray(value) || value.length > maxItems) throw badParams(`${name} must be a list of at most ${maxItems} sizes.`);
    return value.map((item: unknown) => {
      if (!item || typeof item !== 'object') throw badParams(`${name} must hold sizes.`);
      const size = item as Record<string, unknown>;
      return { maxWidth: whole(1, 4096)(own(size, 'maxWidth'), name), maxHeight: whole(1, 4096)(own(size, 'maxHeight'), name) };
    });
  };

const own = (record: Record<string, unknown>, name: string): unknown => (Object.hasOwn(record, name) ? record[name] : undefined);

export function readParams<S extends ParamRules>(rules: S, params: Record<string, unknown>): Params<S> {
  const read: Record<string, unknown> = {};
  for (const name of Object.keys(rules)) read[name] = rules[name](own(params, name), name);
  return read as Params<S>;
}

// Common parameters.
export const CHANNEL_URL = text(100, { minLength: 1 });
export const USER_ID = text(100, { minLength: 1 });
export const CURSOR = text(100);
export const MESSAGE_ID = whole(1, Number.MAX_SAFE_INTEGER);
export const CHANNEL_TYPE = oneOf(['group', 'open'] as const, 'group');
export const pageSize = (fallback: number) => whole(1, 100, fallback);
