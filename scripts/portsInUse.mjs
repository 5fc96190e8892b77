// Plain Node: `make test` runs it before anything is installed, and the benchmarks share it, so
// both stop with the same words when a running stand-in holds their ports.
import net from 'node:net';

/** Whether the stand-in could listen there, on the host it binds. */
export function isFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: 'localhost', exclusive: true }, () => {
      probe.close(() => resolve(true));
    });
  });
}

/** The ports of the list something else already listens on. */
export async function takenPorts(ports) {
  const taken = [];
  for (const port of ports) if (!(await isFree(port))) taken.push(port);
  return taken;
}

/**
 * "Port 5180 is in use …" or "Ports 5180 and 5181 are in use …", and what to do about it, for
 * `command` (`make test` unless named).
 */
export function portsInUseMessage(taken, port, command = 'make test') {
  const subject = taken.length === 1 ? `Port ${taken[0]} is` : `Ports ${taken.join(' and ')} are`;
  return [
    `${subject} in use (a running \`make start\`?): the stand-in server listens on`,
    `VITE_SANDBOX_PORT (${port}) and its web pages on the next port.`,
    `Stop that server, or use other ports: VITE_SANDBOX_PORT=${port + 2} ${command}`,
  ].join('\n');
}
