import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import type { Services } from '../graphql/context';
import type { Yoga } from '../graphql/yoga';
import { readJsonBodies, unreadableStatus } from './bodies';
import { checkoutRoutes } from './checkoutRoutes';
import { corsOptions } from './cors';
import { devRoutes } from './devRoutes';
import { fileRoutes } from './fileRoutes';
import { graphqlRoutes } from './graphqlRoute';
import { outsideRoutes } from './outsideRoutes';
import { tokeniserRoute } from './tokeniserRoute';

// Every path the stand-in answers:
//   POST /graphql                      the backend API (GET too, in development)
//   GET  /health                       liveness
//   GET  /__remote-config              the remote-configuration parameters (JSON texts)
//   GET  /maps/api/...                 place autocomplete, place details, geocode, walking directions
//   POST /tokens                       card tokeniser
//   GET  /checkout/:id, POST …/pay|cancel   hosted checkout
//   GET  /tickets/:bookingId.pdf?key=  the tickets of a booking
//   GET  /images/...                   placeholder pictures (line logos, place photos, banners)
//   GET  /terminos-y-condiciones, /privacidad, /my-space/tax/profile   the operator's pages
//   /__scenario, /__outbox, /__reset, /__users   development and tests only
// What the framework cannot read (request line, address, body) is answered 400, a body past its
// limit 413; anything else that fails is logged and answered 500, and the server goes on.

const notReadable = { error: 'La petición no se puede leer' };

export async function buildApp(services: Services, yoga: Yoga): Promise<FastifyInstance> {
  const { settings } = services;
  const app = Fastify({
    logger: false,
    bodyLimit: settings.maxBodyBytes,
    requestTimeout: 30_000,
    keepAliveTimeout: 5_000,
    forceCloseConnections: true,
    // An address the router cannot decode.
    frameworkErrors: (_error, _request, reply) => {
      void (reply as FastifyReply).code(400).send(notReadable);
    },
  });
  readJsonBodies(app);
  await app.register(cors, corsOptions(settings.corsOrigins));

  app.setErrorHandler((error, _request, reply) => {
    const status = unreadableStatus(error);
    if (status === 413) return reply.code(413).send({ error: 'La petición es demasiado grande' });
    if (status === 400) return reply.code(400).send(notReadable);
    console.error('[backend] request failure', error);
    return reply.code(500).send({ error: 'Error interno del servidor' });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'No encontrado' }));

  await app.register(graphqlRoutes(services, yoga));
  await app.register(outsideRoutes(services));
  await app.register(tokeniserRoute(services));
  await app.register(checkoutRoutes(services));
  await app.register(fileRoutes(services));
  if (settings.devEndpoints) await app.register(devRoutes(services));
  return app;
}
