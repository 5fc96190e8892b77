import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { scriptArgs, wholeFrom } from './scriptArgs';

// Keeps most cores busy for a while, so the checks can be run as a loaded CI host runs them:
//   npx tsx scripts/busyMachine.ts 12 30 & make test

/** Each thread spins this long of every period, as a busy build or browser does. */
const SPIN_MS = 90;
const PERIOD_MS = 100;

// Plain script text: a worker runs outside the TypeScript loader that runs this file.
const SPINNER = `
  const { workerData } = require('node:worker_threads');
  const tick = () => {
    const start = Date.now();
    if (start >= workerData.untilMs) return;
    while (Date.now() - start < ${SPIN_MS});
    setTimeout(tick, ${PERIOD_MS - SPIN_MS});
  };
  tick();
`;

const [threadsText, minutesText = '30'] = scriptArgs({
  script: 'scripts/busyMachine.ts',
  about:
    'Spins busy threads for a while, then exits: run it beside `make test` to see the checks pass on a loaded host.',
  args: [
    {
      name: 'threads',
      about: 'busy threads (default: every core but two)',
      refuse: wholeFrom(1),
    },
    { name: 'minutes', about: 'how long (default 30)', refuse: wholeFrom(1) },
  ],
});
const threads = threadsText ? Number(threadsText) : Math.max(1, availableParallelism() - 2);
const untilMs = Date.now() + Number(minutesText) * 60_000;
console.log(`busy: ${threads} threads for ${minutesText} min`);
for (let i = 0; i < threads; i += 1) {
  new Worker(SPINNER, { eval: true, workerData: { untilMs } });
}
