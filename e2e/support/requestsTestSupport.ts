import type { Page, Request } from '@playwright/test';
import { Kind, parse, type SelectionSetNode } from 'graphql';

// What the page sends to the backend's GraphQL endpoint, as it goes out. Each entry keeps the raw body
// text beside the parsed one, so that a check on the order of keys reads them as they were sent.

export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
  query: string;
  /** The request body exactly as sent. */
  body: string;
  url: string;
}

interface GraphqlBody {
  operationName?: unknown;
  query?: unknown;
  variables?: unknown;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The operation's own name, or the one its document declares when the body leaves it out. */
function nameOf(body: GraphqlBody): string {
  if (typeof body.operationName === 'string' && body.operationName) return body.operationName;
  const declared =
    typeof body.query === 'string' ? /\b(?:query|mutation|subscription)\s+(\w+)/.exec(body.query) : null;
  return declared?.[1] ?? '';
}

function operationsIn(request: Request): SentOperation[] {
  if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith('/graphql')) return [];
  const raw = request.postData() ?? '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return [];
  }
  // A batched request carries a list of operations in one body.
  const bodies = (Array.isArray(parsed) ? parsed : [parsed]).filter(isObject) as GraphqlBody[];
  return bodies.map((body) => ({
    operationName: nameOf(body),
    variables: isObject(body.variables) ? body.variables : {},
    query: typeof body.query === 'string' ? body.query : '',
    body: raw,
    url: request.url(),
  }));
}

/**
 * Records every GraphQL operation the page sends from now on. The list grows as requests go out;
 * `onSent` hears each one as it is recorded.
 */
export function recordRequests(page: Page, onSent?: (sent: SentOperation) => void): SentOperation[] {
  const sent: SentOperation[] = [];
  page.on('request', (request) => {
    for (const operation of operationsIn(request)) {
      sent.push(operation);
      onSent?.(operation);
    }
  });
  return sent;
}

/** The names of the GraphQL operations the page sends, as they go out. */
export function recordOperations(page: Page): string[] {
  const names: string[] = [];
  recordRequests(page, (sent) => names.push(sent.operationName));
  return names;
}

/** The recorded operations of one name, in the order sent. */
export function sentAs(requests: readonly SentOperation[], operationName: string): SentOperation[] {
  return requests.filter((r) => r.operationName === operationName);
}

/**
 * The keys of an object inside the sent variables, in the order they stand in the body text, e.g.
 * `keysSent(sent, 'input')`. Parsed from the raw body, which keeps the text's order of keys (keys that
 * are whole numbers aside: those come first).
 */
export function keysSent(sent: SentOperation, ...path: string[]): string[] {
  const parsed: unknown = JSON.parse(sent.body);
  const bodies = (Array.isArray(parsed) ? parsed : [parsed]).filter(isObject) as GraphqlBody[];
  const body = bodies.find((b) => nameOf(b) === sent.operationName) ?? bodies[0];
  let value: unknown = body?.variables;
  for (const key of path) value = isObject(value) ? value[key] : undefined;
  if (!isObject(value)) throw new Error(`no object at variables.${path.join('.')} of ${sent.operationName}`);
  return Object.keys(value);
}

/**
 * The fields the sent document selects at `path` below its operation, fragments spread in place, e.g.
 * `fieldsSent(sent, 'tripSegmentV2s', 'returns')`.
 */
export function fieldsSent(sent: SentOperation, ...path: string[]): string[] {
  const document = parse(sent.query);
  const fragments = new Map<string, SelectionSetNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition.selectionSet);
    }
  }
  const fields = (set: SelectionSetNode): [string, SelectionSetNode | undefined][] =>
    set.selections.flatMap((selection): [string, SelectionSetNode | undefined][] => {
      if (selection.kind === Kind.FIELD) return [[selection.name.value, selection.selectionSet]];
      const spread =
        selection.kind === Kind.FRAGMENT_SPREAD ? fragments.get(selection.name.value) : undefined;
      return spread ? fields(spread) : [];
    });
  const operation = document.definitions.find((definition) => definition.kind === Kind.OPERATION_DEFINITION);
  let set = operation?.kind === Kind.OPERATION_DEFINITION ? operation.selectionSet : undefined;
  for (const name of path) set = set && fields(set).find(([field]) => field === name)?.[1];
  if (!set) throw new Error(`no selection at ${path.join('.')} of ${sent.operationName}`);
  return fields(set).map(([field]) => field);
}
