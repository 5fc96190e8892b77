// Keeps most cores busy for a while, so the checks can be run the way a loaded CI host runs them:
//   node scripts/busyMachine.mjs --workers 12 --minutes 30 & make test
import { availableParallelism } from 'node:os';
import { Worker, isMainThread, workerData } from 'node:worker_threads';

const USAGE = `usage: node scripts/busyMachine.mjs [--workers N] [--minutes M]
Spins N busy threads (default: all cores but two) for M minutes (default 30), then exits.
Each thread spins for 90 ms of every 100 ms, as a busy build or browser does.`;

const SPIN_MS = 90;
const PERIOD_MS = 100;

/**
 * Alternates a blocking burst with a timer pause. The deadline is tested only between bursts, so a
 * thread may run past it by about one burst.
 */
function spin(untilMs) {
  const tick = () => {
    const now = Date.now();
    if (now >= untilMs) return;
    while (Date.now() - now < SPIN_MS);
    setTimeout(tick, PERIOD_MS - SPIN_MS);
  };
  tick();
}

/**
 * The text is undefined when the flag comes last. The pattern turns away "-3", "1.5" and "1e3";
 * "0" and "00" pass it and are caught by the comparison with zero.
 */
function wholeNumber(flag, text) {
  if (text === undefined || !/^\d+$/.test(text) || Number(text) === 0) {
    console.error(`${flag} takes a whole number above 0\n${USAGE}`);
    process.exit(2);
  }
  return Number(text);
}

function readArguments(args) {
  const options = { workers: Math.max(1, availableParallelism() - 2), minutes: 30 };
  // A flag that takes a value moves the index on inside the loop body, so its value is not read as
  // the next flag.
  for (let i = 0; i < args.length; i += 1) {
    const flag = args[i];
    if (flag === '--help' || flag === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else if (flag === '--workers') options.workers = wholeNumber(flag, args[(i += 1)]);
    else if (flag === '--minutes') options.minutes = wholeNumber(flag, args[(i += 1)]);
    else {
      console.error(`unknown argument: ${flag}\n${USAGE}`);
      process.exit(2);
    }
  }
  return options;
}

// The same file serves as launcher and as worker, and this test picks the role. The deadline is
// computed once and handed to the workers, so those that start later still stop at the same time:
// 30 minutes is 1,800,000 ms from the launch.
if (isMainThread) {
  const { workers, minutes } = readArguments(process.argv.slice(2));
  const untilMs = Date.now() + minutes * 60_000;
  console.log(`busy: ${workers} threads for ${minutes} min`);
  for (let i = 0; i < workers; i += 1) {
    new Worker(new URL(import.meta.url), { workerData: { untilMs } });
  }
} else {
  spin(workerData.untilMs);
}
