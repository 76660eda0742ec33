import type { Plugin } from 'ajv';
import { Type, type TProperties } from 'typebox';
import type { FastifySchemaValidationError } from 'fastify/types/schema';
import type { FieldErrors } from './errors';

// How route schemas are checked: bodies are taken as sent (no coercion, no silent
// dropping of unknown fields), every failing field is reported, and a schema may carry
// the sentence a member reads for it as `errorMessage`: one text, or one per failed keyword.
const errorMessageKeyword: Plugin<unknown> = (ajv) => ajv.addKeyword({ keyword: 'errorMessage', schemaType: ['string', 'object'] });
export const ajvOptions = {
  customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false, allErrors: true, verbose: true },
  plugins: [errorMessageKeyword],
};

// A record of these fields and no others.
export const closed = <P extends TProperties>(properties: P) => Type.Object(properties, { additionalProperties: false });

type Described = { errorMessage?: unknown; minimum?: unknown; maximum?: unknown };
// Fastify hands on the validator's own error records; with `verbose` they carry their schema.
type Issue = FastifySchemaValidationError & { parentSchema?: Described };

const TYPE_WORDS: Record<string, string> = {
  string: 'Must be a text.',
  integer: 'Must be a whole number.',
  number: 'Must be a number.',
  boolean: 'Must be true or false.',
  array: 'Must be a list.',
  object: 'Must be a record.',
  null: 'Must be empty.',
};

const unescapePointer = (part: string) => part.replace(/~1/g, '/').replace(/~0/g, '~');

function fieldOf(issue: Issue): string | null {
  const [, first] = issue.instancePath.split('/');
  if (first !== undefined) return unescapePointer(first);
  const { missingProperty, additionalProperty } = issue.params as { missingProperty?: unknown; additionalProperty?: unknown };
  if (typeof missingProperty === 'string') return missingProperty;
  if (typeof additionalProperty === 'string') return additionalProperty;
  return null;
}

function ownWords(schema: Described | undefined, keyword: string): string | null {
  const words = schema?.errorMessage;
  if (typeof words === 'string') return words;
  if (words && typeof words === 'object' && Object.hasOwn(words, keyword)) return String((words as Record<string, unknown>)[keyword]);
  return null;
}

function generic(issue: Issue): string {
  const params = issue.params as Record<string, unknown>;
  switch (issue.keyword) {
    case 'type':
      return TYPE_WORDS[String(params.type)] ?? 'Has the wrong type.';
    case 'maxLength':
      return `Must be at most ${String(params.limit)} characters.`;
    case 'minLength':
      return params.limit === 1 ? 'Must not be empty.' : `Must be at least ${String(params.limit)} characters.`;
    case 'minimum':
    case 'maximum': {
      const { minimum, maximum } = issue.parentSchema ?? {};
      return minimum !== undefined && maximum !== undefined ? `Must be between ${String(minimum)} and ${String(maximum)}.` : `Must be ${issue.message ?? 'in range'}.`;
    }
    case 'enum':
      return `Must be one of: ${(params.allowedValues as unknown[]).join(', ')}.`;
    case 'maxItems':
      return `Must hold at most ${String(params.limit)} entries.`;
    case 'format':
      return params.format === 'date' ? 'Must be a real date as YYYY-MM-DD.' : `Must be a ${String(params.format)}.`;
    default:
      return 'Is not in the expected form.';
  }
}

function fieldMessage(issue: Issue, topSchema: Described | undefined): string {
  const atTop = issue.instancePath === '';
  if (atTop && (issue.keyword === 'required' || issue.keyword === 'dependencies')) return 'This field is required.';
  if (atTop && issue.keyword === 'additionalProperties') return 'Unknown field.';
  return ownWords(topSchema, issue.keyword) ?? ownWords(issue.parentSchema, issue.keyword) ?? generic(issue);
}

const WHOLE: Record<string, string> = {
  body: 'The body must be a JSON record.',
  querystring: 'The query must be a set of named values.',
  params: 'The address is not valid.',
};

// The `{detail, errors}` answer for a request that does not match its schema: one
// message per field named, the first problem of each field winning.
export function describeInvalid(issues: readonly FastifySchemaValidationError[], part: string, schema: unknown): { detail: string; errors?: FieldErrors } {
  const properties = (schema as { properties?: Record<string, Described> } | undefined)?.properties ?? {};
  const errors: FieldErrors = {};
  let whole: string | null = null;
  for (const issue of issues as Issue[]) {
    // The branches of a choice each fail on their own; the choice's own failure says it once.
    if (issue.schemaPath.includes('/anyOf/')) continue;
    const field = fieldOf(issue);
    if (field === null) {
      whole ??= ownWords(issue.parentSchema, issue.keyword) ?? WHOLE[part] ?? 'The request is not valid.';
      continue;
    }
    errors[field] ??= fieldMessage(issue, Object.hasOwn(properties, field) ? properties[field] : undefined);
  }
  const named = Object.entries(errors);
  if (!named.length) return { detail: whole ?? WHOLE[part] ?? 'The request is not valid.' };
  return { detail: named.map(([field, message]) => `${field}: ${message}`).join(' '), errors };
}
