import { parse, print, type DocumentNode } from 'graphql';

export interface PrintedDocument {
  document: DocumentNode;
  /** The canonical layout, so documents that differ only in layout are sent and cached alike. */
  query: string;
}

// The app sends a handful of fixed documents thousands of times; parsing each once is enough.
const limit = 64;
const printed = new Map<string, PrintedDocument>();

/** Parses and prints a document, remembering the few most recent; a document that does not parse throws. */
export function printedDocument(source: string): PrintedDocument {
  const known = printed.get(source);
  if (known) return known;
  const document = parse(source);
  const entry = { document, query: print(document) };
  if (printed.size >= limit) printed.delete(printed.keys().next().value!);
  printed.set(source, entry);
  return entry;
}
