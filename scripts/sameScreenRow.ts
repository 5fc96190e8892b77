/**
 * The page benchmark's first card beside the floor that draws the same screen: the app, the
 * same-screen floor, the sequence's floor and the bare login page, cold and alternated; each
 * figure judged on the median of the ratios of its pairs.
 */
import type { BrowserContext } from '@playwright/test';
import { DEMO_LOGIN } from '../e2e/support/merchantLogin';
import { measureColdLoad, type ColdRun, type LaunchPhases } from './benchmarkKit';
import { alternate, loadText, median, pairedText, verdict, wholeMsRange } from './benchmarkFigures';
import type { SideBySideBench } from './benchmarkRunner';
import { buildSameScreenFloor, captureFirstScreen, SAME_SCREEN_PATH } from './sameScreenFloor';

const PAIRS = 9;
const CARD = '[data-testid="order-card"]';

export interface SameScreenProfiles {
  /** The app with its stored login. */
  app: BrowserContext;
  /** Past the consent dialog, for the bare login page. */
  bare: BrowserContext;
  /** The sequence's floor with its stored login. */
  sequenceFloor: () => Promise<BrowserContext>;
}

/**
 * Each entry holds the printed label, the key read from a run's `phases`, and the highest paired
 * median that still passes. An app median of 1.25 times the floor passes for `calls` (1.3) but
 * fails for `toFirstCall` (1.2).
 */
const PHASES: [string, keyof LaunchPhases, number][] = [
  ['launch → first call leaves', 'toFirstCall', 1.2],
  ['first call sent → last reply', 'calls', 1.3],
  ['last reply → card', 'afterLastReply', 1.4],
];

/**
 * Divides by position, so both lists must come from the same rounds in the same order: apps [300,
 * 440] over floors [200, 400] give [1.5, 1.1]. A shorter floor list would yield NaN, and a floor
 * of 0 ms under a positive app time yields Infinity.
 */
const pairRatios = (apps: readonly number[], floors: readonly number[]) =>
  apps.map((value, index) => value / floors[index]);

export async function sameScreenRow(
  bench: SideBySideBench,
  profiles: SameScreenProfiles,
  say: (line: string) => void,
): Promise<void> {
  const loadBefore = loadText();
  const screen = await captureFirstScreen(profiles.app, CARD);
  // The build has to finish before the next step, because that profile opens the page written
  // here, with the markup just captured.
  await buildSameScreenFloor(bench.appDir, screen);
  // Only this opening carries the login in its query. The measured loads use the plain path and
  // rely on what the profile has kept.
  const same = await bench.profileAt(
    'same-screen-floor',
    `${SAME_SCREEN_PATH}?login=${DEMO_LOGIN.username}:${DEMO_LOGIN.password}`,
    CARD,
  );
  const sequence = await profiles.sequenceFloor();
  const { gzipSize } = bench;
  // Functions rather than started loads, so that no load begins before its turn and the four pages
  // don't compete for the host.
  const runs = await alternate(PAIRS, {
    login: () => measureColdLoad(profiles.bare, '/bare/', '[data-testid="login-submit"]', gzipSize),
    sequence: () => measureColdLoad(sequence, '/bare/sequence.html', CARD, gzipSize),
    same: () => measureColdLoad(same, SAME_SCREEN_PATH, CARD, gzipSize),
    card: () => measureColdLoad(profiles.app, '/', CARD, gzipSize),
  });
  const ms = (list: ColdRun[]) => list.map((run) => run.ms);
  const cards = ms(runs.card);
  const toSame = pairRatios(cards, ms(runs.same));
  say(
    `11. first order card beside the same-screen floor, ${PAIRS} alternated pairs (the app's screen: ${screen.elements} elements, ${screen.css.length} style sheets)`,
  );
  say(
    `    app ${wholeMsRange(cards)}; same-screen floor ${wholeMsRange(ms(runs.same))}; the sequence's floor ${wholeMsRange(ms(runs.sequence))}; bare login page ${wholeMsRange(ms(runs.login))}`,
  );
  say(
    `    first card / same-screen floor: paired median ${pairedText(toSame)}; target ≤ 1.2×: ${verdict(median(toSame) <= 1.2)}`,
  );
  // The two medians in milliseconds needn't divide to the paired median: apps 100, 200, 300 over
  // floors 100, 100, 300 have medians 200 and 100, yet their ratios 1, 2, 1 have the median 1. The
  // verdict follows the ratios.
  for (const [label, phase, target] of PHASES) {
    const apps = runs.card.map((run) => run.phases[phase]);
    const floors = runs.same.map((run) => run.phases[phase]);
    const ratios = pairRatios(apps, floors);
    say(
      `    ${label}: ${median(apps).toFixed(0)} ms; floor ${median(floors).toFixed(0)} ms; paired median ${pairedText(ratios)}; target ≤ ${target}×: ${verdict(median(ratios) <= target)}`,
    );
  }
  // This ratio and the two after it are printed for comparison only, with no target.
  say(
    `    first card / the sequence's floor: paired median ${pairedText(pairRatios(cards, ms(runs.sequence)))}`,
  );
  say(
    `    first card / bare login page: paired median ${pairedText(pairRatios(cards, ms(runs.login)))}`,
  );
  say(
    `    same-screen floor / the sequence's floor: paired median ${pairedText(pairRatios(ms(runs.same), ms(runs.sequence)))}`,
  );
  // Each figure's pair ratios, for pooling runs.
  const pooled = Object.fromEntries(
    [
      ['card', toSame],
      ...PHASES.map(([, phase]) => [
        phase,
        pairRatios(
          runs.card.map((run) => run.phases[phase]),
          runs.same.map((run) => run.phases[phase]),
        ),
      ]),
    ].map(([name, ratios]) => [
      name,
      (ratios as number[]).map((ratio) => Number(ratio.toFixed(3))),
    ]),
  );
  // Rounding to three decimals happens after the verdicts, so it can't change them. JSON writes an
  // infinite or NaN ratio as null.
  say(`    pair ratios to the same-screen floor: ${JSON.stringify(pooled)}`);
  say(`    host load ${loadBefore} → ${loadText()}`);
}
