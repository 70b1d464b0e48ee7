import type { IncomingMessage, ServerResponse } from 'node:http';
import { prettifyError, ZodError } from 'zod';
import type { Services } from '../graphql/context';
import { seedWorld } from '../world/seed';
import { createTestUser } from '../world/seed/testUsers';
import { BodyTooLarge, parseJson, readBody } from './body';
import { sendJson } from './respond';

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
//                                 creditTransactions?}  → the account, its bookings and line

async function jsonBody(
  req: IncomingMessage,
  res: ServerResponse,
  limit: number,
): Promise<{ ok: true; value: unknown } | { ok: false }> {
  try {
    const raw = await readBody(req, limit);
    if (raw.length === 0) return { ok: true, value: {} };
    const parsed = parseJson(raw);
    if (!parsed.ok) sendJson(res, 400, { error: 'El cuerpo no es JSON válido' });
    return parsed;
  } catch (error) {
    if (error instanceof BodyTooLarge) {
      sendJson(res, 413, { error: 'La petición es demasiado grande' });
      return { ok: false };
    }
    throw error;
  }
}

export async function handleDev(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  const { scenarios, outbox, world } = services;
  const method = req.method ?? 'GET';
  const path = url.pathname;

  if (path === '/__scenario' && method === 'POST') {
    const body = await jsonBody(req, res, 64 * 1024);
    if (!body.ok) return true;
    try {
      sendJson(res, 201, scenarios.add(body.value));
    } catch (error) {
      if (error instanceof ZodError) sendJson(res, 400, { error: 'Regla no válida', issues: error.issues });
      else throw error;
    }
    return true;
  }
  if (path === '/__scenario' && method === 'GET') {
    sendJson(res, 200, { rules: scenarios.list() });
    return true;
  }
  if (path === '/__scenario' && method === 'DELETE') {
    sendJson(res, 200, { removed: scenarios.clear(url.searchParams.get('scope') ?? undefined) });
    return true;
  }
  const one = /^\/__scenario\/([\w-]+)$/.exec(path);
  if (one?.[1] && method === 'DELETE') {
    sendJson(res, scenarios.remove(one[1]) ? 200 : 404, { removed: one[1] });
    return true;
  }
  if (path === '/__outbox' && method === 'GET') {
    const to = url.searchParams.get('to') ?? undefined;
    const kind = url.searchParams.get('kind') ?? undefined;
    sendJson(res, 200, { messages: outbox.list({ to, kind }) });
    return true;
  }
  if (path === '/__outbox' && method === 'DELETE') {
    outbox.clear(url.searchParams.get('to') ?? undefined);
    sendJson(res, 200, { ok: true });
    return true;
  }
  if (path === '/__reset' && method === 'POST') {
    seedWorld(world);
    scenarios.clear();
    outbox.clear();
    sendJson(res, 200, { ok: true });
    return true;
  }
  if (path === '/__users' && method === 'POST') {
    const body = await jsonBody(req, res, 16 * 1024);
    if (!body.ok) return true;
    try {
      sendJson(res, 201, createTestUser(world, body.value));
    } catch (error) {
      if (error instanceof ZodError)
        sendJson(res, 400, { error: `Datos no válidos: ${prettifyError(error)}`, issues: error.issues });
      else sendJson(res, 409, { error: error instanceof Error ? error.message : 'No se pudo crear' });
    }
    return true;
  }
  return false;
}
