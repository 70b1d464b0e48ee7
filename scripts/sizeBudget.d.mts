/**
 * Types sizeBudget.mjs for TypeScript callers; all its sizes are in KiB.
 */
export const BUDGET_KIB: number;
export const CHUNK_LIMIT_KIB: number;

export interface LaterChunk {
  readonly file: string;
  readonly src: string | null;
  readonly kib: number;
}

export function budgetFailures(launchKib: number, later: readonly LaterChunk[]): string[];
