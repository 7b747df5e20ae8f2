export type OperationType = 'query' | 'mutation' | 'subscription';

interface Operation {
  readonly type: OperationType;
  readonly name: string | undefined;
}

export interface PrintedDocument {
  /** The canonical layout, so documents that differ only in layout are sent and cached alike. */
  readonly query: string;
  readonly operations: readonly Operation[];
}

/** The kind of the named operation, or of the only one; undefined when the document does not say. */
export function operationTypeOf(document: PrintedDocument, operationName: string): OperationType | undefined {
  const { operations } = document;
  const named = operations.find((operation) => operation.name === operationName);
  return (named ?? (operations.length === 1 ? operations[0] : undefined))?.type;
}

// Texts already in the printer's layout; the app's own documents are written so, and their tests print
// them with the GraphQL printer to prove it. Only other texts need the parser, which loads on demand, so
// it is not part of what the app loads to start.
const canonical = new Set<string>();

/** Marks a document text as already printed in the canonical layout, and gives it back. */
export function printedDocumentText(text: string): string {
  canonical.add(text);
  return text;
}

// The printer starts every definition at the beginning of a line.
const operationLine = /^(query|mutation|subscription)\b\s*([_A-Za-z][_0-9A-Za-z]*)?/gm;

function scanned(text: string): PrintedDocument {
  const operations: Operation[] = [...text.matchAll(operationLine)].map((match) => ({
    type: match[1] as OperationType,
    name: match[2],
  }));
  if (operations.length === 0 && text.startsWith('{')) operations.push({ type: 'query', name: undefined });
  return { query: text, operations };
}

async function parsedAndPrinted(source: string): Promise<PrintedDocument> {
  const { Kind, parse, print } = await import('graphql');
  const document = parse(source);
  const operations = document.definitions.flatMap((node) =>
    node.kind === Kind.OPERATION_DEFINITION ? [{ type: node.operation, name: node.name?.value }] : [],
  );
  return { query: print(document), operations };
}

// The app sends a handful of fixed documents thousands of times; reading each once is enough.
const limit = 64;
const printed = new Map<string, PrintedDocument>();

/** The document in canonical layout, remembering the few most recent; a document that does not parse rejects. */
export async function printedDocument(source: string): Promise<PrintedDocument> {
  const known = printed.get(source);
  if (known) return known;
  const entry = canonical.has(source) ? scanned(source) : await parsedAndPrinted(source);
  if (printed.size >= limit) printed.delete(printed.keys().next().value!);
  printed.set(source, entry);
  return entry;
}
