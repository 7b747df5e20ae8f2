import { createSchema, createYoga, type Plugin } from 'graphql-yoga';
import type { DocumentNode, ExecutionResult } from 'graphql';
import type { CatalogueContext } from '../queries/catalogue-context';
import { formatResultErrors } from './format-errors';
import { textWithNul } from '../mutations/text-limits';
import { badRequest } from './catalogue-error';
import { compiledExecutionPlugin } from './compiled-execution';
import { queryLimitErrors } from './limits';
import { resolvers } from './resolvers';
import { typeDefs } from './type-defs';

export type CatalogueServerContext = Omit<CatalogueContext, never>;

function catalogueErrorsPlugin(report: (error: unknown) => void): Plugin {
  return {
    // No store keeps NUL characters in text; such a value is the client's mistake, not a server failure.
    onParams({ params, setResult }) {
      const path = textWithNul(params.variables) ?? textWithNul(params.query, 'query');
      if (path) setResult({ errors: [badRequest(`"${path}" must not hold NUL characters`)] });
    },
    // Oversized documents are refused before the standard rules spend any time on them.
    onValidate({ params, setResult }) {
      const errors = queryLimitErrors(params.documentAST as DocumentNode);
      if (errors.length) setResult(errors);
    },
    onResultProcess(payload) {
      const { result } = payload;
      if (Array.isArray(result) || Symbol.asyncIterator in (result as object)) return;
      const formatted = formatResultErrors(result as ExecutionResult, report);
      if (formatted) payload.setResult(formatted as unknown as ExecutionResult);
    },
  };
}

/**
 * The GraphQL endpoint. The context (store, media origin) is given by the caller with every request;
 * CORS is answered by the server in front of it.
 */
export function createCatalogueYoga(report: (error: unknown) => void = (error) => console.error(error)) {
  return createYoga<CatalogueContext>({
    schema: createSchema<CatalogueContext>({ typeDefs, resolvers }),
    graphqlEndpoint: '/graphql',
    graphiql: false,
    landingPage: false,
    cors: false,
    maskedErrors: false,
    batching: false,
    logging: false,
    // A fresh id on every answer would be wrong on the remembered ones, and nothing reads it.
    requestId: false,
    plugins: [catalogueErrorsPlugin(report), compiledExecutionPlugin()],
  });
}
