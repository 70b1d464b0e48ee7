/*
 * Turns functions that compute an answer into GET routes on a Fastify instance. outsideRoutes
 * keeps the services and returns the function that registers the routes. The configuration and map
 * handlers read the query through searchParams, and a map function returns the status and body
 * that its route sends on.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Services } from '../graphql/context';
import { autocomplete, details, directions, geocode, type WebAnswer } from '../outside/maps';
import { OPERATOR_PAGE_PATHS, operatorPage } from '../outside/operatorSite';
import { remoteConfigFor } from '../outside/remoteConfig';
import { headerScopes, searchParams } from './query';

// Liveness, remote configuration, the maps services the app calls beside the API and the operator's pages.

const maps: [string, (query: URLSearchParams) => WebAnswer][] = [
  ['/maps/api/place/autocomplete/json', autocomplete],
  ['/maps/api/place/details/json', details],
  ['/maps/api/geocode/json', geocode],
  ['/maps/api/directions/json', directions],
];

export function outsideRoutes(services: Services) {
  return (app: FastifyInstance) => {
    app.get('/health', (_request, reply) => reply.send({ ok: true }));
    app.get('/__remote-config', (request, reply) => {
      // A scope may come in the query, in the header or in both; the one from the query goes last,
      // and an empty one is ignored.
      const scope = searchParams(request).get('scope');
      const scopes = headerScopes(request);
      return reply.send(
        remoteConfigFor(services.settings.publicUrl, services.scenarios, scope ? [...scopes, scope] : scopes),
      );
    });
    // The page is built on each request, for the path its route was registered with.
    for (const path of OPERATOR_PAGE_PATHS)
      app.get(path, (_request, reply) => reply.type('text/html; charset=utf-8').send(operatorPage(path)));
    for (const [path, answer] of maps)
      app.get(path, (request: FastifyRequest, reply: FastifyReply) => {
        const { status, body } = answer(searchParams(request));
        return reply.code(status).send(body);
      });
  };
}
