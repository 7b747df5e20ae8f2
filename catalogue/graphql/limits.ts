import { GraphQLError, Kind, type DocumentNode, type SelectionSetNode } from 'graphql';
import type { FragmentDefinitionNode } from 'graphql';

export const maxQueryDepth = 6;
export const maxQueryFields = 120;
export const maxRequestBytes = 64 * 1024;

interface Measure {
  depth: number;
  fields: number;
}

/**
 * Measures selection sets, each fragment once: a chain of fragments that spread the next one twice
 * doubles at every link, so walking spreads afresh grows exponentially with the document.
 */
class Measurer {
  private readonly measured = new Map<string, Measure>();
  private readonly walking = new Set<string>();

  constructor(private readonly fragments: ReadonlyMap<string, FragmentDefinitionNode>) {}

  selectionSet(set: SelectionSetNode): Measure {
    let depth = 0;
    let fields = 0;
    for (const selection of set.selections) {
      let inner: Measure;
      if (selection.kind === Kind.FIELD) {
        fields += 1;
        const below = selection.selectionSet
          ? this.selectionSet(selection.selectionSet)
          : { depth: 0, fields: 0 };
        inner = { depth: below.depth + 1, fields: below.fields };
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        inner = this.selectionSet(selection.selectionSet);
      } else {
        inner = this.fragment(selection.name.value);
      }
      depth = Math.max(depth, inner.depth);
      fields += inner.fields;
    }
    return { depth, fields };
  }

  private fragment(name: string): Measure {
    const known = this.measured.get(name);
    if (known) return known;
    const fragment = this.fragments.get(name);
    // Unknown fragments and cycles are reported by the standard rules; here they count for nothing.
    if (!fragment || this.walking.has(name)) return { depth: 0, fields: 0 };
    this.walking.add(name);
    const measure = this.selectionSet(fragment.selectionSet);
    this.walking.delete(name);
    this.measured.set(name, measure);
    return measure;
  }
}

/**
 * The operations of a document nested deeper than `maxQueryDepth` or selecting more than `maxQueryFields`
 * fields, as errors. It runs before validation, in time linear in the document's size.
 */
export function queryLimitErrors(document: DocumentNode): GraphQLError[] {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  const measurer = new Measurer(fragments);
  const errors: GraphQLError[] = [];
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    const { depth, fields } = measurer.selectionSet(definition.selectionSet);
    if (depth > maxQueryDepth) {
      errors.push(
        new GraphQLError(`Query is nested too deeply (${depth} levels, at most ${maxQueryDepth})`, {
          nodes: [definition],
        }),
      );
    }
    if (fields > maxQueryFields) {
      const count = Number.isSafeInteger(fields) ? String(fields) : 'too many';
      errors.push(
        new GraphQLError(`Query selects too many fields (${count}, at most ${maxQueryFields})`, {
          nodes: [definition],
        }),
      );
    }
  }
  return errors;
}
