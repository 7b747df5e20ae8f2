import type { DocumentNode, ExecutionArgs, ExecutionResult, GraphQLSchema } from 'graphql';
import { compileQuery, isCompiledQuery, type CompiledQuery } from 'graphql-jit';
import type { Plugin } from 'graphql-yoga';

/** Far more than the app's few documents; a client sending ever new ones only costs a compile each. */
const maxCompiled = 500;

/**
 * Executes each operation through a function compiled for it once: the app sends the same few documents
 * over and over, and the general executor would walk the document and coerce every value afresh each
 * time. Documents come from the parse cache, so the same text is the same object.
 * Whatever cannot be compiled is executed the usual way.
 */
export function compiledExecutionPlugin(): Plugin {
  const compiled = new Map<DocumentNode, Map<string, CompiledQuery | undefined>>();
  const compile = (schema: GraphQLSchema, document: DocumentNode, operationName: string | undefined) => {
    let byName = compiled.get(document);
    if (!byName) {
      if (compiled.size >= maxCompiled) compiled.delete(compiled.keys().next().value as DocumentNode);
      byName = new Map();
      compiled.set(document, byName);
    }
    const key = operationName ?? '';
    if (!byName.has(key)) {
      const query = compileQuery(schema, document, operationName ?? undefined);
      byName.set(key, isCompiledQuery(query) ? query : undefined);
    }
    return byName.get(key);
  };
  return {
    onExecute({ args, executeFn, setExecuteFn }) {
      const { schema, document, operationName } = args as ExecutionArgs;
      const query = compile(schema, document, operationName ?? undefined);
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
