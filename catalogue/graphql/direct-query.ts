import {
  getOperationAST,
  OperationTypeNode,
  type DocumentNode,
  type ExecutionArgs,
  type ExecutionResult,
  type GraphQLError,
  type GraphQLSchema,
} from 'graphql';
import { textWithNul } from '../mutations/text-limits';
import type { CatalogueContext } from '../queries/catalogue-context';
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
  contextFactory: () => unknown;
  execute: (args: ExecutionArgs) => unknown;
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

/**
 * The answer to a query that succeeds, made with the endpoint's own parsing, validation and execution (its
 * plugins, caches and compiled operations) but without its HTTP layer, which cost as much again as the
 * query itself. Undefined for a mutation and for anything that would answer an error: the endpoint then
 * answers it, in its full form (a query has no effect, so running it again changes nothing).
 */
export async function directQueryAnswer(
  yoga: ReturnType<typeof createCatalogueYoga>,
  params: QueryParams,
  context: CatalogueContext,
): Promise<Buffer | undefined> {
  if (textWithNul(params.variables) ?? textWithNul(params.query, 'query')) return undefined;
  const { parse, validate, contextFactory, execute, schema } = yoga.getEnveloped({
    ...context,
    params,
  }) as Enveloped;
  let document: DocumentNode;
  try {
    document = parse(params.query);
  } catch {
    return undefined;
  }
  const operationName = params.operationName ?? undefined;
  if (getOperationAST(document, operationName)?.operation !== OperationTypeNode.QUERY) return undefined;
  if (validate(schema, document).length) return undefined;
  const args: ExecutionArgs = {
    schema,
    document,
    contextValue: await contextFactory(),
    variableValues: params.variables,
    operationName,
  };
  let result: ExecutionResult;
  try {
    result = (await execute(args)) as ExecutionResult;
  } catch {
    return undefined;
  }
  if (Symbol.asyncIterator in result || result.errors?.length || result.extensions || !result.data)
    return undefined;
  return Buffer.from(JSON.stringify(result));
}
