/*
 * Puts the parts together in the order they depend on each other: the world is seeded before the
 * sessions receive it, the app is built from the services and yoga, and the address is read once
 * the server listens. Each call creates its own world and services, so backends in one process do
 * not share data.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Sessions } from './auth/sessions';
import type { Settings } from './config';
import type { Services } from './graphql/context';
import { buildYoga } from './graphql/yoga';
import { buildApp } from './http/app';
import { Outbox } from './outbox/outbox';
import { Scenarios } from './scenarios/scenarios';
import { seedWorld } from './world/seed';
import { World } from './world/world';

// Builds the stand-in: a seeded world, the services around it and the HTTP server.

export interface RunningBackend {
  url: string;
  port: number;
  services: Services;
  server: Server;
  close(): Promise<void>;
}

/**
 * The clock is handed to the world, so a caller can control its time. With port 0 the caller's
 * settings object is modified, so it should not be shared between calls.
 */
export async function startBackend(
  settings: Settings,
  clock: () => number = Date.now,
): Promise<RunningBackend> {
  const world = new World(clock);
  seedWorld(world);
  const services: Services = {
    world,
    settings,
    sessions: new Sessions(world, settings),
    outbox: new Outbox(),
    scenarios: new Scenarios(),
  };
  const yoga = buildYoga({ graphiql: settings.devEndpoints, development: settings.development });
  const app = await buildApp(services, yoga);
  await app.listen({ port: settings.port, host: settings.host });
  // With port 0 the system picks a free port, so the real one must be read from the listening
  // socket.
  const port = (app.server.address() as AddressInfo).port;
  if (settings.port === 0) {
    // A random port is known only now: links handed out must use it.
    settings.publicUrl = `http://${settings.host}:${port}`;
  }
  return {
    url: `http://${settings.host}:${port}`,
    port,
    services,
    server: app.server,
    close: () => app.close(),
  };
}
