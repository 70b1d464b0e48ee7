/*
 * Registers the card tokeniser on a Fastify instance, with an error handler for requests that fail
 * before the route runs. Both paths share one malformed-body answer.
 */
import type { FastifyInstance } from 'fastify';
import type { Services } from '../graphql/context';
import { tokenise } from '../outside/cardTokeniser';
import { unreadableStatus } from './bodies';

// POST /tokens: the card tokeniser, which answers what it cannot read in its own error shape.

const malformed = {
  object: 'error',
  type: 'parameter_validation_error',
  details: [{ message: 'JSON mal formado' }],
};

export function tokeniserRoute(services: Services) {
  return (app: FastifyInstance) => {
    app.setErrorHandler((error, _request, reply) => {
      const status = unreadableStatus(error);
      // An error that is not about reading the body is thrown again, which passes it to the error
      // handler of the enclosing instance.
      if (status === null) throw error;
      if (status === 413) return reply.code(413).send({ error: 'La petición es demasiado grande' });
      return reply.code(400).send(malformed);
    });
    app.post('/tokens', { bodyLimit: 16 * 1024 }, (request, reply) => {
      // A request without a body causes no parse error, so it has to be caught here.
      if (request.body === undefined) return reply.code(400).send(malformed);
      const auth = typeof request.headers.authorization === 'string' ? request.headers.authorization : null;
      const { status, body } = tokenise(services.world, auth, request.body);
      return reply.code(status).send(body);
    });
  };
}
