import type { FastifyInstance } from 'fastify';

// Request bodies are read by the framework, with each route's size limit. Whatever their declared type
// they are JSON, as the app and the tests send them; an empty body is no body.

export function readJsonBodies(app: FastifyInstance): void {
  // The framework's own JSON parser, which also refuses keys that would reach an object's prototype.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') done(null, undefined);
    else void json(request, text, done);
  });
}

/** For form posts whose fields are not used: the body is read within the limit and dropped. */
export function dropBodies(app: FastifyInstance, bodyLimit: number): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit }, (_request, _body, done) => {
    done(null, undefined);
  });
}

/** A refusal by the framework of a request it cannot read: its status (413 for a body past the limit, else 400). */
export function unreadableStatus(error: unknown): 400 | 413 | null {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  if (typeof status !== 'number' || status < 400 || status >= 500) return null;
  return status === 413 ? 413 : 400;
}

/** The framework found the body was not JSON. */
export function isBadJson(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'FST_ERR_CTP_INVALID_JSON_BODY' || code === 'FST_ERR_CTP_EMPTY_JSON_BODY';
}
