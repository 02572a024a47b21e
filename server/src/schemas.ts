import type { FastifyServerOptions } from 'fastify';

import { RequestError } from './envelope';

// Every route declares its body and query as a JSON schema, checked by Fastify before the
// handler runs. A refusal tells the client what was wrong in our own words: each property's
// schema carries them under "refusal", either one text or one per keyword that failed.

type Refusal = string | { default: string; [keyword: string]: string };
export type Schema = Record<string, unknown> & { refusal?: Refusal };

/** What Ajv reports of a failed check, as far as the refusal needs it (it runs verbose). */
interface Failure {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
  parentSchema?: Schema;
}

function refusalText(schema: Schema | undefined, keyword: string): string | undefined {
  const refusal = schema?.refusal;
  if (refusal === undefined || typeof refusal === 'string') return refusal;
  return refusal[keyword] ?? refusal.default;
}

/** The first failed check as a 40000 refusal, in the words of the schema that failed. */
export function refusalOf(errors: Failure[], dataVar: string): Error {
  const failure = errors[0];
  const schema =
    failure.keyword === 'required'
      ? ((failure.parentSchema?.properties as Record<string, Schema> | undefined)?.[
          String(failure.params.missingProperty)
        ] ?? failure.parentSchema)
      : failure.parentSchema;
  const text =
    refusalText(schema, failure.keyword) ??
    `${dataVar}${failure.instancePath} ${failure.message ?? 'is not valid'}`;
  return new RequestError(text);
}

/**
 * The validator's settings: no coercion, since "1" is not a page number; a schema that Ajv
 * would only warn about fails the start; and our refusals.
 */
export const validationOptions: Pick<FastifyServerOptions, 'ajv' | 'schemaErrorFormatter'> = {
  ajv: {
    customOptions: { coerceTypes: false, verbose: true, allErrors: false, strict: true },
    // An annotation: Ajv checks nothing for it, the refusal reads it.
    plugins: [(ajv) => ajv.addKeyword('refusal')],
  },
  schemaErrorFormatter: (errors, dataVar) => refusalOf(errors as unknown as Failure[], dataVar),
};

/** A body that must be a JSON object with these members. */
export function objectBody(
  properties: Record<string, Schema>,
  required: readonly string[] = [],
): Schema {
  return {
    type: 'object',
    refusal: 'the body must be a JSON object',
    properties,
    required: [...required],
  };
}

/** An integer member; null only where the member may be left out. */
export function integerMember(key: string, min: number, max: number, nullable = false): Schema {
  return {
    type: nullable ? ['integer', 'null'] : 'integer',
    minimum: min,
    maximum: max,
    refusal: `"${key}" must be an integer from ${min} to ${max}`,
  };
}

/** A text member that may be null or left out. */
export function textMember(key: string, maxLength?: number): Schema {
  return {
    type: ['string', 'null'],
    ...(maxLength === undefined
      ? { refusal: `"${key}" must be a string` }
      : {
          maxLength,
          refusal: {
            default: `"${key}" must be a string`,
            maxLength: `"${key}" is longer than ${maxLength} characters`,
          },
        }),
  };
}

/** A list of texts, at most maxItems long, that may be null or left out. */
export function textListMember(key: string, maxItems: number): Schema {
  const refusal = `"${key}" must be a list of strings`;
  return {
    type: ['array', 'null'],
    items: { type: 'string', refusal },
    maxItems,
    refusal: { default: refusal, maxItems: `"${key}" has more than ${maxItems} entries` },
  };
}

/** The query of a route behind the token check; the check itself reads the token. */
export const tokenQuery: Schema = {
  type: 'object',
  properties: { token: { type: 'string' } },
};
