import { GraphQLError, Kind, type ASTVisitor, type SelectionSetNode, type ValidationContext } from 'graphql';
import type { FragmentDefinitionNode } from 'graphql';

export const maxQueryDepth = 6;
export const maxQueryFields = 120;
export const maxRequestBytes = 64 * 1024;

interface Measure {
  depth: number;
  fields: number;
}

function measure(
  set: SelectionSetNode,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
  seen: ReadonlySet<string>,
): Measure {
  let depth = 0;
  let fields = 0;
  for (const selection of set.selections) {
    let inner: Measure = { depth: 0, fields: 0 };
    if (selection.kind === Kind.FIELD) {
      fields += 1;
      if (selection.selectionSet) {
        const below = measure(selection.selectionSet, fragments, seen);
        inner = { depth: below.depth + 1, fields: below.fields };
      } else {
        inner = { depth: 1, fields: 0 };
      }
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      inner = measure(selection.selectionSet, fragments, seen);
    } else {
      const name = selection.name.value;
      const fragment = fragments.get(name);
      // Cycles are reported by the standard rules; here they just stop the walk.
      if (fragment && !seen.has(name))
        inner = measure(fragment.selectionSet, fragments, new Set([...seen, name]));
    }
    depth = Math.max(depth, inner.depth);
    fields += inner.fields;
  }
  return { depth, fields };
}

/** Rejects operations nested deeper than `maxQueryDepth` or selecting more than `maxQueryFields` fields. */
export function queryLimitsRule(context: ValidationContext): ASTVisitor {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of context.getDocument().definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  return {
    OperationDefinition(node) {
      const { depth, fields } = measure(node.selectionSet, fragments, new Set());
      if (depth > maxQueryDepth) {
        context.reportError(
          new GraphQLError(`Query is nested too deeply (${depth} levels, at most ${maxQueryDepth})`, {
            nodes: [node],
          }),
        );
      }
      if (fields > maxQueryFields) {
        context.reportError(
          new GraphQLError(`Query selects too many fields (${fields}, at most ${maxQueryFields})`, {
            nodes: [node],
          }),
        );
      }
    },
  };
}
