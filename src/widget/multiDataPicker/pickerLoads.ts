import { shallowReactive } from 'vue';
import { cancelDebounce, debounce } from '@/utils/debounce';
import { reportUncaughtError } from '@/utils/uncaughtErrors';
import { PickerMode, type PickerEntity, type PickerLoader } from './pickerEntity';
import { Result } from './result';

/** Quiet time after a wheel change before its level loads, and before a chained third level. */
export const WHEEL_DEBOUNCE_MS = 1500;
export const THIRD_LEVEL_DELAY_MS = 1500;
/** Debounce tags, shared by the whole process. */
export const SECOND_LEVEL_TAG = 'getSecondData';
export const THIRD_LEVEL_TAG = 'getThirdData';

export interface PickerLoadsOptions {
  mode: PickerMode;
  firstLevel: readonly PickerEntity[];
  onChangeFirst: PickerLoader;
  onChangeSecond?: PickerLoader;
}

export interface PickerLoadsState {
  secondList: readonly PickerEntity[];
  thirdList: readonly PickerEntity[];
  /** Bumped whenever a wheel's rows are replaced, so the view can put it back on row 0. */
  secondVersion: number;
  thirdVersion: number;
  /** True while "确定" waits for the loads it started or found running. */
  confirming: boolean;
}

export interface PickerLoads {
  readonly state: Readonly<PickerLoadsState>;
  readonly result: Result;
  /** Loads the first row's levels; not awaited by the view. */
  start(): void;
  firstChanged(row: number): void;
  secondChanged(row: number): void;
  thirdChanged(row: number): void;
  /**
   * Runs every pending load at once (debounced changes, the chained third-level wait), waits for
   * the loads in flight and resolves with the result; a failing load ends the wait.
   */
  confirm(): Promise<Result>;
  /** The sheet closed: later answers and timers are dropped. */
  close(): void;
}

async function loadLevel(loader: PickerLoader | undefined, code: string) {
  if (!loader) return [];
  return (await loader(code)) ?? [];
}

/**
 * The linked levels of the cascading picker. Each level's answers carry a sequence number, so an
 * answer overtaken by a later request of the same level is dropped instead of winning.
 */
export function usePickerLoads(options: PickerLoadsOptions): PickerLoads {
  const { mode, firstLevel, onChangeFirst, onChangeSecond } = options;
  const state = shallowReactive<PickerLoadsState>({
    secondList: [],
    thirdList: [],
    secondVersion: 0,
    thirdVersion: 0,
    confirming: false,
  });
  const result = new Result();
  const inFlight = new Set<Promise<void>>();
  let secondSeq = 0;
  let thirdSeq = 0;
  let failures = 0;
  let closed = false;
  let flushing = false;
  let pendingFirst: number | undefined;
  let pendingSecond: number | undefined;
  let chainTimer: ReturnType<typeof setTimeout> | undefined;

  function run(task: () => Promise<void>): void {
    const running = task().catch((error: unknown) => {
      failures += 1;
      // The parent's fields keep their new values; the level below keeps its old ones.
      if (!closed) reportUncaughtError(error, 'multiDataPicker');
    });
    inFlight.add(running);
    void running.then(() => inFlight.delete(running));
  }

  /** Loads the second level of first-level row i; true when its answer was taken. */
  async function getSecondData(i: number): Promise<boolean> {
    const row = firstLevel[i];
    if (!row) return false;
    result.setFirst(row);
    if (mode === PickerMode.one) return false;
    const seq = ++secondSeq;
    const answer = await loadLevel(onChangeFirst, row.code);
    if (closed || seq !== secondSeq) return false;
    state.secondList = answer;
    state.secondVersion += 1;
    result.setSecond(answer[0]);
    // Third-level answers and a second-wheel move still pending belong to the old rows.
    thirdSeq += 1;
    cancelSecondWheel();
    return true;
  }

  async function getThirdData(j: number): Promise<void> {
    const row = state.secondList[j];
    if (!row) return;
    result.setSecond(row);
    if (mode !== PickerMode.three) return;
    const seq = ++thirdSeq;
    const answer = await loadLevel(onChangeSecond, row.code);
    if (closed || seq !== thirdSeq) return;
    state.thirdList = answer;
    state.thirdVersion += 1;
    result.setThird(answer[0]);
  }

  function cancelChain(): void {
    if (chainTimer !== undefined) clearTimeout(chainTimer);
    chainTimer = undefined;
  }

  function cancelFirstWheel(): void {
    if (pendingFirst === undefined) return;
    pendingFirst = undefined;
    cancelDebounce(SECOND_LEVEL_TAG);
  }

  function cancelSecondWheel(): void {
    if (pendingSecond === undefined) return;
    pendingSecond = undefined;
    cancelDebounce(THIRD_LEVEL_TAG);
  }

  function thirdAfterWait(): void {
    cancelChain();
    if (flushing) {
      run(() => getThirdData(0));
      return;
    }
    chainTimer = setTimeout(() => {
      chainTimer = undefined;
      run(() => getThirdData(0));
    }, THIRD_LEVEL_DELAY_MS);
  }

  async function secondThenThird(i: number): Promise<void> {
    const taken = await getSecondData(i);
    if (taken && mode === PickerMode.three && state.secondList.length > 0) thirdAfterWait();
  }

  function start(): void {
    if (mode === PickerMode.one || firstLevel.length === 0) return;
    run(() => secondThenThird(0));
  }

  function firstChanged(row: number): void {
    if (closed) return;
    pendingFirst = row;
    debounce(
      () => {
        pendingFirst = undefined;
        run(() => secondThenThird(row));
      },
      SECOND_LEVEL_TAG,
      WHEEL_DEBOUNCE_MS,
    );
  }

  function secondChanged(row: number): void {
    if (closed) return;
    // The merchant's own choice: the chained load of row 0 must not overwrite it.
    cancelChain();
    pendingSecond = row;
    debounce(
      () => {
        pendingSecond = undefined;
        run(() => getThirdData(row));
      },
      THIRD_LEVEL_TAG,
      WHEEL_DEBOUNCE_MS,
    );
  }

  function thirdChanged(row: number): void {
    const entity = state.thirdList[row];
    if (!closed && entity) result.setThird(entity);
  }

  /** Starts what is still waiting on a timer; false when nothing was. */
  function runPendingNow(): boolean {
    if (pendingFirst !== undefined) {
      const row = pendingFirst;
      cancelFirstWheel();
      cancelSecondWheel();
      cancelChain();
      run(() => secondThenThird(row));
      return true;
    }
    if (pendingSecond !== undefined) {
      const row = pendingSecond;
      cancelSecondWheel();
      cancelChain();
      run(() => getThirdData(row));
      return true;
    }
    if (chainTimer !== undefined) {
      cancelChain();
      run(() => getThirdData(0));
      return true;
    }
    return false;
  }

  async function confirm(): Promise<Result> {
    flushing = true;
    state.confirming = true;
    const failuresBefore = failures;
    try {
      for (;;) {
        runPendingNow();
        if (inFlight.size === 0 || closed) break;
        await Promise.race(inFlight);
        if (failures > failuresBefore) break;
      }
    } finally {
      state.confirming = false;
    }
    return result;
  }

  function close(): void {
    if (closed) return;
    closed = true;
    cancelFirstWheel();
    cancelSecondWheel();
    cancelChain();
  }

  return { state, result, start, firstChanged, secondChanged, thirdChanged, confirm, close };
}
