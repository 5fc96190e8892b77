// Plain Node on purpose: `make test` runs this first, before anything is installed, so a stand-in
// already on the browser tests' port stops the run at once instead of after the other checks.
import { portsInUseMessage, takenPorts } from './portsInUse.mjs';

// The stand-in's default port, as src/config/standInDefaults.ts has it.
const DEFAULT_PORT = 5180;

function wholeNumber(text) {
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : undefined;
}

const port = wholeNumber(process.env.VITE_SANDBOX_PORT) ?? DEFAULT_PORT;
const webPagePort = wholeNumber(process.env.SANDBOX_WEB_PAGE_PORT) ?? port + 1;

const taken = await takenPorts([port, webPagePort]);
if (taken.length > 0) {
  console.error(portsInUseMessage(taken, port));
  process.exit(1);
}
