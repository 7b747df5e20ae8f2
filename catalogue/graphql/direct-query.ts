import {
  getOperationAST,
  OperationTypeNode,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLError,
  type GraphQLSchema,
} from 'graphql';
import type { CompiledQuery } from 'graphql-jit';
import { textWithNul } from '../mutations/text-limits';
import type { CatalogueContext } from '../queries/catalogue-context';
import { compiledOperation } from './compiled-execution';
import type { createCatalogueYoga } from './create-catalogue-yoga';

export interface QueryParams {
  query: string;
  variables?: Record<string, unknown> | null;
  operationName?: string | null;
}

/** The endpoint's phases, with its plugins. */
interface Enveloped {
  schema: GraphQLSchema;
  parse: (source: string) => DocumentNode;
  validate: (schema: GraphQLSchema, document: DocumentNode) => readonly GraphQLError[];
}

/** The type of a direct answer: what the endpoint gives a JSON answer. */
export const directAnswerType = 'application/json; charset=utf-8';

const paramNames = new Set(['query', 'variables', 'operationName']);

/** The parameters of a body that is a plain GraphQL request in JSON, or undefined for anything else. */
export function plainParams(body: string): QueryParams | undefined {
  let params: unknown;
  try {
    params = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof params !== 'object' || params === null || Array.isArray(params)) return undefined;
  const { query, variables, operationName } = params as Record<string, unknown>;
  if (typeof query !== 'string' || Object.keys(params).some((key) => !paramNames.has(key))) return undefined;
  if (variables != null && (typeof variables !== 'object' || Array.isArray(variables))) return undefined;
  if (operationName != null && typeof operationName !== 'string') return undefined;
  return params as QueryParams;
}

/** Far more than the app's few documents; texts beyond it are prepared again each time. */
const maxPrepared = 200;

/** Each document text and operation name: its compiled query, or null when it is not answered directly. */
const prepared = new Map<string, Map<string, CompiledQuery | null>>();

/**
 * The compiled query of an operation, from the endpoint's own parsing and validation (its plugins and
 * caches) done once for its document text; null for a mutation and for a document that fails them.
 */
function preparedQuery(
  yoga: ReturnType<typeof createCatalogueYoga>,
  params: QueryParams,
  context: CatalogueContext,
): CompiledQuery | null {
  const operationName = params.operationName ?? undefined;
  const byName = prepared.get(params.query);
  const known = byName?.get(operationName ?? '');
  if (known !== undefined) return known;
  const query = prepare(yoga, params, context, operationName);
  if (!byName && prepared.size >= maxPrepared) prepared.delete(prepared.keys().next().value as string);
  const names = byName ?? new Map<string, CompiledQuery | null>();
  names.set(operationName ?? '', query);
  prepared.set(params.query, names);
  return query;
}

function prepare(
  yoga: ReturnType<typeof createCatalogueYoga>,
  params: QueryParams,
  context: CatalogueContext,
  operationName: string | undefined,
): CompiledQuery | null {
  if (textWithNul(params.query, 'query')) return null;
  const { parse, validate, schema } = yoga.getEnveloped({ ...context, params }) as Enveloped;
  let document: DocumentNode;
  try {
    document = parse(params.query);
  } catch {
    return null;
  }
  if (getOperationAST(document, operationName)?.operation !== OperationTypeNode.QUERY) return null;
  if (validate(schema, document).length) return null;
  return compiledOperation(schema, document, operationName) ?? null;
}

/**
 * The answer to a query that succeeds, made by the endpoint's compiled query for its document, parsed and
 * validated once by the endpoint's own phases, without its HTTP layer, which cost as much again as the query
 * itself. Undefined for a mutation and for anything that would answer an error: the endpoint then answers
 * it, in its full form (a query has no effect, so running it again changes nothing).
 */
export async function directQueryAnswer(
  yoga: ReturnType<typeof createCatalogueYoga>,
  params: QueryParams,
  context: CatalogueContext,
): Promise<string | undefined> {
  if (textWithNul(params.variables)) return undefined;
  const query = preparedQuery(yoga, params, context);
  if (!query) return undefined;
  let result: ExecutionResult;
  try {
    result = await query.query(undefined, context, params.variables);
  } catch {
    return undefined;
  }
  if (result.errors?.length || result.extensions || !result.data) return undefined;
  return JSON.stringify(result);
}
