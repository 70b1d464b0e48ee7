import type { FastifyInstance, FastifyReply } from 'fastify';
import { prettifyError, ZodError } from 'zod';
import type { Services } from '../graphql/context';
import { seedWorld } from '../world/seed';
import { createTestUser } from '../world/seed/testUsers';
import { unreadableStatus } from './bodies';
import { searchParams } from './query';

// Endpoints for development and tests only: scenarios, the outbox, a world reset and fresh users.
//   POST   /__scenario          {scope?, operation?, times?, fault: {kind, …}}  → the rule
//   GET    /__scenario          the rules in force
//   DELETE /__scenario?scope=…  drop the rules of a scope (all rules without one)
//   DELETE /__scenario/:id      drop one rule
//   GET    /__outbox?to=…&kind=… messages sent by SMS and e-mail
//   DELETE /__outbox?to=…       forget messages
//   POST   /__reset             the seeded world again, no rules, empty outbox
//   POST   /__users             {kind?, email?, phone?, password?, firstName?, lastName?, credits?,
//                                 corporateCredits?, savedCard?, bookings?, teamBookings?, mobileLine?,
//                                 creditTransactions?, teamCompany?, loyaltySpent?}  → the account, its bookings and line
//                                 (bookings: up to 1,000, creditTransactions: up to 5,000)

const ID = /^[\w-]+$/;

/** A body may be left out: it is then an empty object. */
const bodyOf = (body: unknown): unknown => body ?? {};

const invalid = (reply: FastifyReply, error: ZodError, message: string) =>
  reply.code(400).send({ error: message, issues: error.issues });

export function devRoutes(services: Services) {
  const { scenarios, outbox, world } = services;
  return (app: FastifyInstance) => {
    app.setErrorHandler((error, _request, reply) => {
      const status = unreadableStatus(error);
      if (status === null) throw error;
      if (status === 413) return reply.code(413).send({ error: 'La petición es demasiado grande' });
      return reply.code(400).send({ error: 'El cuerpo no es JSON válido' });
    });

    app.post('/__scenario', { bodyLimit: 64 * 1024 }, (request, reply) => {
      try {
        return reply.code(201).send(scenarios.add(bodyOf(request.body)));
      } catch (error) {
        if (error instanceof ZodError) return invalid(reply, error, 'Regla no válida');
        throw error;
      }
    });
    app.get('/__scenario', (_request, reply) => reply.send({ rules: scenarios.list() }));
    app.delete('/__scenario', (request, reply) =>
      reply.send({ removed: scenarios.clear(searchParams(request).get('scope') ?? undefined) }),
    );
    app.delete<{ Params: { id: string } }>('/__scenario/:id', (request, reply) => {
      const { id } = request.params;
      if (!ID.test(id)) return reply.callNotFound();
      return reply.code(scenarios.remove(id) ? 200 : 404).send({ removed: id });
    });
    app.get('/__outbox', (request, reply) => {
      const query = searchParams(request);
      const to = query.get('to') ?? undefined;
      const kind = query.get('kind') ?? undefined;
      return reply.send({ messages: outbox.list({ to, kind }) });
    });
    app.delete('/__outbox', (request, reply) => {
      outbox.clear(searchParams(request).get('to') ?? undefined);
      return reply.send({ ok: true });
    });
    app.post('/__reset', (_request, reply) => {
      seedWorld(world);
      scenarios.clear();
      outbox.clear();
      return reply.send({ ok: true });
    });
    app.post('/__users', { bodyLimit: 16 * 1024 }, (request, reply) => {
      try {
        return reply.code(201).send(createTestUser(world, bodyOf(request.body)));
      } catch (error) {
        if (error instanceof ZodError)
          return invalid(reply, error, `Datos no válidos: ${prettifyError(error)}`);
        return reply.code(409).send({ error: error instanceof Error ? error.message : 'No se pudo crear' });
      }
    });
  };
}
