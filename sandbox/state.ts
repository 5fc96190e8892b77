import type Database from 'better-sqlite3';
import type { SandboxClock } from './clock';
import type { SandboxControl } from './control';
import type { EndpointRegistry } from './routes';

/** What one stand-in instance holds; reachable from every request as `request.server.sandbox`. */
export interface SandboxState {
  readonly db: Database.Database;
  readonly clock: SandboxClock;
  readonly control: SandboxControl;
  readonly registry: EndpointRegistry;
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxState;
  }
}
