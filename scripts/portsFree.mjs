// Plain Node on purpose: `make test` runs this first, before anything is installed, so a stand-in
// already on the browser tests' port stops the run at once instead of after the other checks.
import net from 'node:net';

// The stand-in's default port, as src/config/standInDefaults.ts has it.
const DEFAULT_PORT = 5180;

function wholeNumber(text) {
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : undefined;
}

const port = wholeNumber(process.env.VITE_SANDBOX_PORT) ?? DEFAULT_PORT;
const webPagePort = wholeNumber(process.env.SANDBOX_WEB_PAGE_PORT) ?? port + 1;

/** Whether the stand-in could listen there, on the host it binds. */
function isFree(candidate) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port: candidate, host: 'localhost', exclusive: true }, () => {
      probe.close(() => resolve(true));
    });
  });
}

const taken = [];
for (const candidate of [port, webPagePort]) {
  if (!(await isFree(candidate))) taken.push(candidate);
}
if (taken.length > 0) {
  const names = taken.join(' and ');
  console.error(
    [
      `Port ${names} is in use (a running \`make start\`?): the browser tests start their own stand-in`,
      `server on VITE_SANDBOX_PORT (${port}) and its web pages on the next port.`,
      `Stop that server, or test on other ports: VITE_SANDBOX_PORT=${port + 2} make test`,
    ].join('\n'),
  );
  process.exit(1);
}
