/**
 * The stand-in as a process of its own for the reliability run: the demo build and the API on
 * one port, its data in the given SQLite file so that a restart finds it again.
 * `npx tsx scripts/reliabilityStandIn.ts <db file> <port>`.
 */
import { fileURLToPath } from 'node:url';
import { buildSandbox } from '../sandbox/server';

const [dbPath, port] = process.argv.slice(2);
const staticDir = fileURLToPath(new URL('../dist', import.meta.url));
const app = buildSandbox({ dbPath, staticDir });
await app.listen({ port: Number(port), host: 'localhost' });
console.log('stand-in ready');
