/*
 * Turns a GraphQL request, from a JSON body or a query string, into one common form, then decides
 * whether a scenario fault answers it or the engine runs it. Along the way it gathers scopes from
 * the headers, variables, signed-in user and refresh token; these choose which faults apply, so
 * they must be complete before the first fault is taken. The engine's answer is then rewritten so
 * that each error has a code and a status. Failures while reading the body bypass this path and go
 * to the plugin's own error handler.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Kind, parse } from 'graphql';
import type { AuthState } from '../auth/sessions';
import { userScopes, type Ctx, type Services } from '../graphql/context';
import { queryLimits } from '../graphql/limits';
import { variablesPastLimits } from '../graphql/variableLimits';
import type { Yoga } from '../graphql/yoga';
import { isBadJson, unreadableStatus } from './bodies';
import { headerScopes, searchParams } from './query';

// POST and GET /graphql: JSON check, session, request-level scenario faults, then the engine, which
// gets the same context either way.
// Answers that carry GraphQL errors keep HTTP 200 once execution ran, so that the app reads them as
// GraphQL errors; a request that cannot run at all (bad JSON, unknown field, bad variables) is a 400.

const requestError = (message: string, code: string, statusCode: number) => ({
  errors: [{ message, extensions: { code, statusCode } }],
});

/**
 * An explicit name wins; otherwise the first named operation in the document is used, so query A
 * followed by query B gives A. Anonymous operations and documents that do not parse give null.
 */
function operationNameOf(body: Record<string, unknown>): string | null {
  if (typeof body.operationName === 'string' && body.operationName) return body.operationName;
  if (typeof body.query !== 'string') return null;
  try {
    // The token cap bounds this extra parse, which happens before the engine sees the document;
    // going past it throws and ends as null.
    const doc = parse(body.query, { maxTokens: queryLimits.maxTokens.n });
    for (const def of doc.definitions)
      if (def.kind === Kind.OPERATION_DEFINITION && def.name) return def.name.value;
  } catch {
    // The engine reports the syntax error itself.
  }
  return null;
}

/**
 * Finds the e-mail and phone at the top level or under input, so a request without a session can
 * still be matched to a scenario. Empty and non-string values are dropped; a value present in both
 * places is listed twice.
 */
function variableScopes(variables: unknown): string[] {
  if (typeof variables !== 'object' || variables === null) return [];
  const v = variables as Record<string, unknown>;
  const input = typeof v.input === 'object' && v.input !== null ? (v.input as Record<string, unknown>) : {};
  return [v.email, v.phone, input.email, input.phone].filter(
    (x): x is string => typeof x === 'string' && x.length > 0,
  );
}

/**
 * A top-level token takes precedence over one under input, even when it is not a string, in which
 * case the result is null.
 */
function refreshTokenOf(variables: unknown): string | null {
  if (typeof variables !== 'object' || variables === null) return null;
  const v = variables as Record<string, unknown>;
  const input = typeof v.input === 'object' && v.input !== null ? (v.input as Record<string, unknown>) : {};
  const token = v.refreshToken ?? input.refreshToken;
  return typeof token === 'string' ? token : null;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * yoga.fetch handles the request in process, so the host is never contacted; it only makes the
 * address absolute.
 */
const ENGINE_URL = 'http://stand-in/graphql';

/**
 * In an accepted request, request is what this module inspects for names and scopes, while url and
 * init are what the engine receives. A refusal already carries its finished answer.
 */
type Incoming =
  | { ok: true; request: Record<string, unknown>; url: string; init: { method: string; body?: string } }
  | { ok: false; status: number; answer: unknown };

const refused = (status: number, message: string, code: string) =>
  ({ ok: false, status, answer: requestError(message, code, status) }) as const;

const noQuery = () => refused(400, 'La petición necesita un objeto con "query"', 'bad_request');
const badJson = () => refused(400, 'El cuerpo de la petición no es JSON válido', 'bad_json');

/** A POST carries the request as JSON in its body, which the framework has parsed. */
function fromBody(body: unknown): Incoming {
  // The body parser turns an empty body into undefined, answered here as bad JSON. A literal null
  // is valid JSON and is refused below for lacking a query.
  if (body === undefined) return badJson();
  if (
    typeof body !== 'object' ||
    body === null ||
    Array.isArray(body) ||
    typeof (body as { query?: unknown }).query !== 'string'
  )
    return noQuery();
  const pastLimits = variablesPastLimits((body as { variables?: unknown }).variables);
  if (pastLimits) return refused(400, pastLimits, 'bad_request');
  // The framework has already consumed the stream, so the parsed body is serialised again for the
  // engine.
  return {
    ok: true,
    request: body as Record<string, unknown>,
    url: ENGINE_URL,
    init: { method: 'POST', body: JSON.stringify(body) },
  };
}

/** A GET carries it in the query string, with the variables as JSON; the engine runs no mutation. */
function fromQuery(params: URLSearchParams): Incoming {
  const query = params.get('query');
  if (!query) return noQuery();
  const operationName = params.get('operationName');
  const request: Record<string, unknown> = { query, operationName };
  // Built afresh from the known parameters, so anything else in the client's query string does not
  // reach the engine.
  const forEngine = new URLSearchParams({ query, ...(operationName ? { operationName } : {}) });
  const variables = params.get('variables');
  if (variables) {
    try {
      request.variables = JSON.parse(variables) as unknown;
    } catch {
      return refused(400, 'Las variables de la petición no son JSON válido', 'bad_json');
    }
    // Checked after parsing, so GET variables meet the same limits as those in a POST body.
    const pastLimits = variablesPastLimits(request.variables);
    if (pastLimits) return refused(400, pastLimits, 'bad_request');
    forEngine.set('variables', variables);
  }
  return { ok: true, request, url: `${ENGINE_URL}?${forEngine.toString()}`, init: { method: 'GET' } };
}

/** The GraphiQL page, which the engine serves to a browser that asks for no query. */
async function sendGraphiql(reply: FastifyReply, yoga: Yoga, accept: string): Promise<void> {
  // The accept header is passed on because the engine uses it to choose the page over a JSON
  // answer.
  const response = await yoga.fetch(ENGINE_URL, { method: 'GET', headers: { accept } });
  await reply
    .code(response.status)
    .headers(Object.fromEntries(response.headers.entries()))
    .send(Buffer.from(await response.arrayBuffer()));
}

async function handleGraphql(
  req: FastifyRequest,
  reply: FastifyReply,
  services: Services,
  yoga: Yoga,
): Promise<void> {
  const started = Date.now();
  const params = searchParams(req);
  const accept = req.headers.accept ?? '';
  // Must come before fromQuery, which would refuse a request without a query.
  if (req.method === 'GET' && !params.has('query') && accept.includes('text/html'))
    return sendGraphiql(reply, yoga, accept);
  const incoming = req.method === 'GET' ? fromQuery(params) : fromBody(req.body);
  if (!incoming.ok) return reply.code(incoming.status).send(incoming.answer);
  const { request } = incoming;
  const operationName = operationNameOf(request);

  const scopes = [...headerScopes(req), ...variableScopes(request.variables)];
  const authorization = typeof req.headers.authorization === 'string' ? req.headers.authorization : null;
  let auth: AuthState = await services.sessions.authenticate(authorization);
  if (auth.kind === 'user') scopes.push(...userScopes(auth.user));
  // A refresh request may arrive without a valid session, so the owner of its refresh token also
  // supplies scopes.
  const refreshToken = refreshTokenOf(request.variables);
  if (refreshToken) {
    const owner = await services.sessions.ownerOf(refreshToken);
    if (owner) scopes.push(...userScopes(owner));
  }
  const { scenarios } = services;
  // Rejection is tried before expiry, and once it applies auth is no longer a user, so the expiry
  // rule is not asked for. The user's scopes stay in the list, so later faults can still match.
  if (auth.kind === 'user' && scenarios.take('tokenRejected', scopes, operationName))
    auth = { kind: 'rejected', reason: 'rejected' };
  if (auth.kind === 'user' && scenarios.take('tokenExpired', scopes, operationName))
    auth = { kind: 'rejected', reason: 'expired' };

  // A delay does not end the request: with a 200 ms delay and an httpError both in force, the
  // client waits and then gets the error.
  const delay = scenarios.take('delay', scopes, operationName);
  if (delay) await sleep(delay.ms);
  const httpError = scenarios.take('httpError', scopes, operationName);
  if (httpError)
    return reply
      .code(httpError.status)
      .type('application/json; charset=utf-8')
      .send(httpError.body ?? JSON.stringify({ message: 'Error del servidor' }));
  // Reached only when no httpError applied. The HTTP status is 200 while the extensions carry the
  // fault's own status, or 500 when it names none.
  const gqlError = scenarios.take('graphqlError', scopes, operationName);
  if (gqlError) {
    const statusCode = gqlError.statusCode ?? 500;
    return reply.code(200).send({
      data: null,
      errors: [
        {
          message: gqlError.message ?? 'Error de prueba',
          extensions: { code: gqlError.code ?? 'internal', statusCode },
        },
      ],
    });
  }

  // Built after the faults, so resolvers see a rejected session in auth.
  const ctx: Ctx = { ...services, auth, scopes, operationName };
  // The client's headers are not forwarded; session and scopes reach the resolvers through ctx.
  const response = await yoga.fetch(
    incoming.url,
    { ...incoming.init, headers: { 'content-type': 'application/json', accept: 'application/json' } },
    ctx,
  );
  const text = await response.text();
  let status = response.status;
  let out = text;
  // Text that is not JSON passes through unchanged with the engine's own status.
  const result = parsedObject(text);
  if (result) {
    // The presence of the data key decides, not its value. With data null, an error lacking
    // extensions gets internal and 500 over HTTP 200; without the key it gets
    // graphql_validation_failed and 400 over HTTP 400.
    const executed = 'data' in result;
    for (const e of result.errors ?? []) {
      // Only gaps are filled, so a code or status set during execution is kept.
      e.extensions ??= {};
      e.extensions.code ??= executed ? 'internal' : 'graphql_validation_failed';
      e.extensions.statusCode ??= executed ? 500 : 400;
    }
    status = executed ? 200 : 400;
    out = JSON.stringify(result);
  }
  if (services.settings.logRequests)
    console.log(`[backend] ${operationName ?? '-'} ${status} ${Date.now() - started}ms`);
  return reply.code(status).type('application/json; charset=utf-8').send(out);
}

type EngineAnswer = { data?: unknown; errors?: { extensions?: Record<string, unknown> }[] };

function parsedObject(text: string): EngineAnswer | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? value : null;
  } catch {
    return null;
  }
}

export function graphqlRoutes(services: Services, yoga: Yoga) {
  return (app: FastifyInstance) => {
    // A body the framework could not read is answered as a GraphQL request error.
    app.setErrorHandler((error, _request, reply) => {
      const status = unreadableStatus(error);
      // Throwing again hands the error to the parent app's handler, which logs it and answers 500.
      if (status === null) throw error;
      if (status === 413)
        return reply
          .code(413)
          .send(requestError('La petición es demasiado grande', 'payload_too_large', 413));
      // Reuses the answer for an empty body, so both cases look the same to the client.
      if (isBadJson(error)) return reply.code(400).send(badJson().answer);
      return reply.code(400).send(requestError('La petición no se puede leer', 'bad_request', 400));
    });
    const handler = (request: FastifyRequest, reply: FastifyReply) =>
      handleGraphql(request, reply, services, yoga);
    app.post('/graphql', { bodyLimit: services.settings.maxBodyBytes }, handler);
    // Without development endpoints no GET route exists, and such a request gets the app's 404.
    if (services.settings.devEndpoints) app.get('/graphql', handler);
  };
}
