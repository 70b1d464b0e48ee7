import type { DocumentNode } from '@apollo/client';
import { loadedOnce } from '@/platform/loadedOnce';

/** A document whose module loads on first use, so that documents stay out of the first route. */
export type LazyDocument = () => Promise<DocumentNode>;

/** What an operation names: a document, or one that loads on first use. */
export type DocumentSource = DocumentNode | LazyDocument;

type DocumentNames<M> = { [K in keyof M]: M[K] extends DocumentNode ? K : never }[keyof M];

/**
 * The documents of one module, each named by its export and loaded with the module when an operation first
 * needs it. A failed load is tried again on the next operation.
 */
export function lazyDocuments<M>(load: () => Promise<M>): (name: DocumentNames<M>) => LazyDocument {
  const module = loadedOnce(load);
  return (name) => async () => (await module())[name] as DocumentNode;
}

/** The document itself; rejects when its module cannot be loaded. */
export async function resolveDocument(source: DocumentSource): Promise<DocumentNode> {
  return typeof source === 'function' ? source() : source;
}
