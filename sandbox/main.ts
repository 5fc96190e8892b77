/**
 * Starts the stand-in server: `tsx sandbox/main.ts` keeps demo data in sandbox/data/,
 * `--memory` starts from an empty in-memory database (browser tests).
 */
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_DB_PATH } from './db';
import { demoLoginLines } from './handlers/demoLogin';
import { demoPrinterLines } from './handlers/demoPrinterSteps';
import { buildWebPageServer } from './handlers/webViewPages';
import { sandboxPort, sandboxWebPagePort } from './port';
import { PRINTER_PAGE_PATH } from './printer/printerRoutes';
import { buildSandbox } from './server';

const distDir = fileURLToPath(new URL('../dist', import.meta.url));
const inMemory = process.argv.includes('--memory');
// "localhost" binds every loopback address, so both localhost and 127.0.0.1 (storage) answer.
const host = process.env.SANDBOX_HOST || 'localhost';

if (!inMemory) mkdirSync(dirname(DEMO_DB_PATH), { recursive: true });
const staticDir = existsSync(join(distDir, 'index.html')) ? distDir : undefined;
const app = buildSandbox({ dbPath: inMemory ? ':memory:' : DEMO_DB_PATH, staticDir });
// The platform's web pages, on their own origin for the in-app web view.
const webPages = buildWebPageServer(app.sandbox);

try {
  await webPages.listen({ port: sandboxWebPagePort, host });
  await app.listen({ port: sandboxPort, host });
} catch (error) {
  console.error(`stand-in server could not start on port ${sandboxPort}:`, error);
  process.exit(1);
}

console.log(`stand-in server: http://localhost:${sandboxPort}/`);
console.log(`printed receipts and labels: http://localhost:${sandboxPort}${PRINTER_PAGE_PATH}`);
console.log(`platform web pages: http://localhost:${sandboxWebPagePort}/`);
console.log(inMemory ? 'database: in memory' : `database: ${DEMO_DB_PATH}`);
if (!staticDir) console.log('dist/ not built: API only (build with `npx vite build --mode demo`)');
for (const line of [...demoLoginLines(), ...demoPrinterLines()]) console.log(line);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void Promise.all([app.close(), webPages.close()]).then(() => process.exit(0));
  });
}
