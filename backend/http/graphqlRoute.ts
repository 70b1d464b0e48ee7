import type { IncomingMessage, ServerResponse } from 'node:http';
import { Kind, parse } from 'graphql';
import { userScopes, type Ctx, type Services } from '../graphql/context';
import { queryLimits } from '../graphql/limits';
import type { Yoga } from '../graphql/yoga';
import type { AuthState } from '../auth/sessions';
import { BodyTooLarge, parseJson, readBody } from './body';
import { sendJson } from './respond';

// POST and GET /graphql: size limit, JSON check, session, request-level scenario faults, then the
// engine, which gets the same context either way.
// Answers that carry GraphQL errors keep HTTP 200 once execution ran, so that the app reads them as
// GraphQL errors; a request that cannot run at all (bad JSON, unknown field, bad variables) is a 400.

const requestError = (message: string, code: string, statusCode: number) => ({
  errors: [{ message, extensions: { code, statusCode } }],
});

function operationNameOf(body: Record<string, unknown>): string | null {
  if (typeof body.operationName === 'string' && body.operationName) return body.operationName;
  if (typeof body.query !== 'string') return null;
  try {
    const doc = parse(body.query, { maxTokens: queryLimits.maxTokens.n });
    for (const def of doc.definitions)
      if (def.kind === Kind.OPERATION_DEFINITION && def.name) return def.name.value;
  } catch {
    // The engine reports the syntax error itself.
  }
  return null;
}

function variableScopes(variables: unknown): string[] {
  if (typeof variables !== 'object' || variables === null) return [];
  const v = variables as Record<string, unknown>;
  const input = typeof v.input === 'object' && v.input !== null ? (v.input as Record<string, unknown>) : {};
  return [v.email, v.phone, input.email, input.phone].filter(
    (x): x is string => typeof x === 'string' && x.length > 0,
  );
}

function refreshTokenOf(variables: unknown): string | null {
  if (typeof variables !== 'object' || variables === null) return null;
  const v = variables as Record<string, unknown>;
  const input = typeof v.input === 'object' && v.input !== null ? (v.input as Record<string, unknown>) : {};
  const token = v.refreshToken ?? input.refreshToken;
  return typeof token === 'string' ? token : null;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Incoming =
  | { ok: true; request: Record<string, unknown>; init: { method: string; body?: string } }
  | { ok: false; status: number; answer: unknown; headers?: Record<string, string> };

const refused = (status: number, message: string, code: string, headers?: Record<string, string>) =>
  ({ ok: false, status, answer: requestError(message, code, status), headers }) as const;

const noQuery = () => refused(400, 'La petición necesita un objeto con "query"', 'bad_request');

/** A POST carries the request as JSON in its body. */
async function fromBody(req: IncomingMessage, maxBytes: number): Promise<Incoming> {
  let raw: Buffer;
  try {
    raw = await readBody(req, maxBytes);
  } catch (error) {
    if (!(error instanceof BodyTooLarge)) throw error;
    req.resume();
    return refused(413, 'La petición es demasiado grande', 'payload_too_large', { Connection: 'close' });
  }
  const parsed = parseJson(raw);
  if (!parsed.ok) return refused(400, 'El cuerpo de la petición no es JSON válido', 'bad_json');
  const body = parsed.value;
  if (
    typeof body !== 'object' ||
    body === null ||
    Array.isArray(body) ||
    typeof (body as { query?: unknown }).query !== 'string'
  )
    return noQuery();
  return {
    ok: true,
    request: body as Record<string, unknown>,
    init: { method: 'POST', body: raw.toString('utf8') },
  };
}

/** A GET carries it in the query string, with the variables as JSON; the engine runs no mutation. */
function fromUrl(url: URL): Incoming {
  const query = url.searchParams.get('query');
  if (!query) return noQuery();
  const request: Record<string, unknown> = { query, operationName: url.searchParams.get('operationName') };
  const variables = url.searchParams.get('variables');
  if (variables) {
    const parsed = parseJson(Buffer.from(variables));
    if (!parsed.ok) return refused(400, 'Las variables de la petición no son JSON válido', 'bad_json');
    request.variables = parsed.value;
  }
  return { ok: true, request, init: { method: 'GET' } };
}

/** The GraphiQL page, which the engine serves to a browser that asks for no query. */
async function sendGraphiql(res: ServerResponse, yoga: Yoga, url: URL, accept: string): Promise<void> {
  const response = await yoga.fetch(url.href, { method: 'GET', headers: { accept } });
  res.writeHead(response.status, Object.fromEntries(response.headers.entries()));
  res.end(Buffer.from(await response.arrayBuffer()));
}

export async function handleGraphql(
  req: IncomingMessage,
  res: ServerResponse,
  services: Services,
  yoga: Yoga,
): Promise<void> {
  const started = Date.now();
  const url = new URL(req.url ?? '/graphql', 'http://stand-in');
  const accept = req.headers.accept ?? '';
  if (req.method === 'GET' && !url.searchParams.has('query') && accept.includes('text/html'))
    return sendGraphiql(res, yoga, url, accept);
  const incoming = req.method === 'GET' ? fromUrl(url) : await fromBody(req, services.settings.maxBodyBytes);
  if (!incoming.ok) return sendJson(res, incoming.status, incoming.answer, incoming.headers);
  const { request } = incoming;
  const operationName = operationNameOf(request);

  const header = req.headers['x-scenario-scope'];
  const scopes = [
    ...(typeof header === 'string' && header ? [header] : []),
    ...variableScopes(request.variables),
  ];
  const authorization = typeof req.headers.authorization === 'string' ? req.headers.authorization : null;
  let auth: AuthState = await services.sessions.authenticate(authorization);
  if (auth.kind === 'user') scopes.push(...userScopes(auth.user));
  const refreshToken = refreshTokenOf(request.variables);
  if (refreshToken) {
    const owner = await services.sessions.ownerOf(refreshToken);
    if (owner) scopes.push(...userScopes(owner));
  }
  const { scenarios } = services;
  if (auth.kind === 'user' && scenarios.take('tokenRejected', scopes, operationName))
    auth = { kind: 'rejected', reason: 'rejected' };
  if (auth.kind === 'user' && scenarios.take('tokenExpired', scopes, operationName))
    auth = { kind: 'rejected', reason: 'expired' };

  const delay = scenarios.take('delay', scopes, operationName);
  if (delay) await sleep(delay.ms);
  const httpError = scenarios.take('httpError', scopes, operationName);
  if (httpError) {
    res.writeHead(httpError.status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(httpError.body ?? JSON.stringify({ message: 'Error del servidor' }));
    return;
  }
  const gqlError = scenarios.take('graphqlError', scopes, operationName);
  if (gqlError) {
    const statusCode = gqlError.statusCode ?? 500;
    return sendJson(res, 200, {
      data: null,
      errors: [
        {
          message: gqlError.message ?? 'Error de prueba',
          extensions: { code: gqlError.code ?? 'internal', statusCode },
        },
      ],
    });
  }

  const ctx: Omit<Ctx, never> = { ...services, auth, scopes, operationName };
  const response = await yoga.fetch(
    url.href,
    {
      ...incoming.init,
      headers: { 'content-type': 'application/json', accept: 'application/json' },
    },
    ctx,
  );
  const text = await response.text();
  const answer = parseJson(Buffer.from(text));
  let status = response.status;
  let out = text;
  if (answer.ok && typeof answer.value === 'object' && answer.value !== null) {
    const result = answer.value as { data?: unknown; errors?: { extensions?: Record<string, unknown> }[] };
    const executed = 'data' in result;
    for (const e of result.errors ?? []) {
      e.extensions ??= {};
      e.extensions.code ??= executed ? 'internal' : 'graphql_validation_failed';
      e.extensions.statusCode ??= executed ? 500 : 400;
    }
    status = executed ? 200 : 400;
    out = JSON.stringify(result);
  }
  if (services.settings.logRequests)
    console.log(`[backend] ${operationName ?? '-'} ${status} ${Date.now() - started}ms`);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(out);
}
