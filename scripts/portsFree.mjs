// Plain Node on purpose: `make test` runs this first, before anything is installed, so a stand-in
// already on the browser tests' port stops the run at once instead of after the other checks.
import { portsInUseMessage, takenPorts } from './portsInUse.mjs';

// The stand-in's default port, as src/config/standInDefaults.ts has it.
const DEFAULT_PORT = 5180;

function wholeNumber(text) {
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : undefined;
}

const port = wholeNumber(process.env.VITE_SANDBOX_PORT) ?? DEFAULT_PORT;
// The make target that asks, for the message's advice: `make test` unless named.
const command = process.argv[2] ?? 'make test';

const taken = await takenPorts([port, port + 1]);
if (taken.length > 0) {
  console.error(portsInUseMessage(taken, port, command));
  process.exit(1);
}
