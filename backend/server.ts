import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Sessions } from './auth/sessions';
import type { Settings } from './config';
import type { Services } from './graphql/context';
import { buildYoga } from './graphql/yoga';
import { createHandler } from './http/router';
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
  const handler = createHandler(services, yoga);
  const server = createServer({ requestTimeout: 30_000 }, (req, res) => {
    void handler(req, res);
  });
  server.keepAliveTimeout = 5_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  if (settings.port === 0) {
    // A random port is known only now: links handed out must use it.
    settings.publicUrl = `http://${settings.host}:${port}`;
  }
  return {
    url: `http://${settings.host}:${port}`,
    port,
    services,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
