import type { DocumentNode, ExecutionArgs, ExecutionResult, GraphQLSchema } from 'graphql';
import { compileQuery, isCompiledQuery, type CompiledQuery } from 'graphql-jit';
import type { Plugin } from 'graphql-yoga';

/**
 * Operations compiled once per document. Documents come from the endpoint's parse cache, so the same text
 * is the same object, and a compiled operation lives as long as its document is kept there.
 */
const compiled = new WeakMap<DocumentNode, Map<string, CompiledQuery | undefined>>();

/** The function compiled for this operation of the document, or undefined when it cannot be compiled. */
export function compiledOperation(
  schema: GraphQLSchema,
  document: DocumentNode,
  operationName: string | undefined,
): CompiledQuery | undefined {
  let byName = compiled.get(document);
  if (!byName) {
    byName = new Map();
    compiled.set(document, byName);
  }
  const key = operationName ?? '';
  if (!byName.has(key)) {
    const query = compileQuery(schema, document, operationName);
    byName.set(key, isCompiledQuery(query) ? query : undefined);
  }
  return byName.get(key);
}

/**
 * Executes each operation through a function compiled for it once: the app sends the same few documents
 * over and over, and the general executor would walk the document and coerce every value afresh each
 * time. Whatever cannot be compiled is executed the usual way.
 */
export function compiledExecutionPlugin(): Plugin {
  return {
    onExecute({ args, executeFn, setExecuteFn }) {
      const { schema, document, operationName } = args as ExecutionArgs;
      const query = compiledOperation(schema, document, operationName ?? undefined);
      if (!query) return;
      const execute = executeFn as (run: ExecutionArgs) => ExecutionResult | Promise<ExecutionResult>;
      setExecuteFn((run: ExecutionArgs) => {
        // Variables the compiled function refuses (an answer without data) are refused again by the
        // usual executor, whose messages clients already know.
        const settle = (result: ExecutionResult) => ('data' in result ? result : execute(run));
        const result = query.query(run.rootValue, run.contextValue, run.variableValues);
        return result instanceof Promise ? result.then(settle) : settle(result);
      });
    },
  };
}
