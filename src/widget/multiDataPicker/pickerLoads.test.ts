/*
 * Exercises the linked wheel loads without a view, on a fake clock, with level callbacks whose
 * answers each test releases by hand. Every request lands in one list in the order it was made, so
 * a test can answer late, out of order or with a failure and then read the result and the wheel
 * rows. Uncaught errors are collected in a list instead of being logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '@/utils/uncaughtErrors';
import { PickerMode, type PickerEntity } from './pickerEntity';
import { usePickerLoads, type PickerLoadsOptions } from './pickerLoads';
import { Result } from './result';

const rows = (...names: string[]): PickerEntity[] =>
  names.map((name) => ({ code: `c-${name}`, name }));
const PROVINCES = rows('广东省', '湖南省', '浙江省');

interface Call {
  level: 'second' | 'third';
  code: string;
  answer(value: PickerEntity[] | null): Promise<void>;
  refuse(error: Error): Promise<void>;
}

/** Level callbacks whose answers the test hands out, in any order. */
function levels() {
  const calls: Call[] = [];
  // Each request stays open until its own `answer` or `refuse` is called; nothing resolves by
  // itself.
  const loader = (level: Call['level']) => (code: string) =>
    new Promise<PickerEntity[] | null>((resolve, reject) => {
      calls.push({
        level,
        code,
        answer: async (value) => {
          resolve(value);
          // Advancing by 0 ms runs the promise continuations without moving the clock, so a wait
          // that starts with this answer is measured from here exactly.
          await vi.advanceTimersByTimeAsync(0);
        },
        refuse: async (error) => {
          reject(error);
          await vi.advanceTimersByTimeAsync(0);
        },
      });
    });
  return { calls, onChangeFirst: loader('second'), onChangeSecond: loader('third') };
}

/**
 * `extra` is spread last and can therefore remove a callback by passing undefined.
 */
function picker(mode: PickerMode, extra: Partial<PickerLoadsOptions> = {}) {
  const fake = levels();
  const loads = usePickerLoads({
    mode,
    firstLevel: PROVINCES,
    onChangeFirst: fake.onChangeFirst,
    onChangeSecond: fake.onChangeSecond,
    ...extra,
  });
  return { loads, calls: fake.calls };
}

const asked = (calls: Call[]) => calls.map((call) => `${call.level}:${call.code}`);
const ids = (result: Result) => [result.firstId, result.secondId, result.thirdId];

let reported: unknown[];
beforeEach(() => {
  // Must come before a picker is created, so that its debounces and chained waits run on the fake
  // clock.
  vi.useFakeTimers();
  reported = [];
  setUncaughtErrorHandler((error) => reported.push(error));
});
afterEach(() => {
  vi.useRealTimers();
  // Puts a logging handler back, so that later errors do not vanish into this test's list.
  setUncaughtErrorHandler((error, where) => console.error(`[${where}]`, error));
});

describe('cascading picker loads', () => {
  it('opens with the second level of row 0 at once and its third level 1.5 s after that', async () => {
    const { loads, calls } = picker(PickerMode.three);
    loads.start();
    expect(asked(calls)).toEqual(['second:c-广东省']);

    await calls[0].answer(rows('广州市', '深圳市'));
    // One millisecond short of the chained wait: 1499 gives no request, 1500 gives the third-level
    // one.
    await vi.advanceTimersByTimeAsync(1499);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked(calls)).toEqual(['second:c-广东省', 'third:c-广州市']);

    await calls[1].answer(rows('天河区', '越秀区'));
    expect(ids(loads.result)).toEqual(['c-广东省', 'c-广州市', 'c-天河区']);
    expect(loads.state.thirdList.map((row) => row.name)).toEqual(['天河区', '越秀区']);
  });

  it('a flick across the first wheel loads one second level, for the row it stopped on', async () => {
    const { loads, calls } = picker(PickerMode.two);
    // Changes come at 0, 800 and 1600 ms and each restarts the 1500 ms wait. The loop ends at 2400
    // ms, so 700 ms more reach 3100 ms, and only the last row, 1, loads.
    for (const row of [1, 2, 1]) {
      loads.firstChanged(row);
      await vi.advanceTimersByTimeAsync(800);
    }
    expect(calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(700);
    expect(asked(calls)).toEqual(['second:c-湖南省']);
  });

  it('"确定" right after a province change returns the new province, city and district', async () => {
    const { loads, calls } = picker(PickerMode.three);
    loads.start();
    await calls[0].answer(rows('广州市'));
    await vi.advanceTimersByTimeAsync(1500);
    await calls[1].answer(rows('天河区'));

    loads.firstChanged(1);
    // The pending change is flushed before the first await inside `confirm`, so its request is
    // visible right away. Calls 0 and 1 belong to the first province, so the new ones start at
    // index 2.
    const confirmed = loads.confirm();
    // The debounced load starts at once; its chained third level does not wait 1.5 s.
    expect(asked(calls).slice(2)).toEqual(['second:c-湖南省']);
    await calls[2].answer(rows('长沙市', '株洲市'));
    expect(asked(calls).slice(3)).toEqual(['third:c-长沙市']);
    await calls[3].answer(rows('岳麓区'));

    const result = await confirmed;
    // Text form of the result: the three ids, then the three names.
    expect(result.toString()).toBe(
      JSON.stringify({
        firstId: 'c-湖南省',
        secondId: 'c-长沙市',
        thirdId: 'c-岳麓区',
        firstName: '湖南省',
        secondName: '长沙市',
        thirdName: '岳麓区',
      }),
    );
  });

  it('"确定" during the chained wait loads the third level at once and waits for it', async () => {
    const { loads, calls } = picker(PickerMode.three);
    loads.start();
    await calls[0].answer(rows('广州市'));
    // No wheel change is pending here, only the chained timer, which `confirm` cancels and
    // replaces with an immediate load of row 0.
    const confirmed = loads.confirm();
    expect(asked(calls)).toEqual(['second:c-广东省', 'third:c-广州市']);
    let done = false;
    void confirmed.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    await calls[1].answer(rows('天河区'));
    expect(ids(await confirmed)).toEqual(['c-广东省', 'c-广州市', 'c-天河区']);
  });

  it('drops an answer overtaken by a later request of the same level', async () => {
    const { loads, calls } = picker(PickerMode.three);
    loads.firstChanged(1);
    await vi.advanceTimersByTimeAsync(1500);
    loads.firstChanged(2);
    await vi.advanceTimersByTimeAsync(1500);
    expect(asked(calls)).toEqual(['second:c-湖南省', 'second:c-浙江省']);

    // The newer request, for row 2, is answered first and taken. The older answer then carries
    // sequence number 1 against a current 2 and is dropped.
    await calls[1].answer(rows('杭州市'));
    await calls[0].answer(rows('长沙市'));
    expect(loads.state.secondList.map((row) => row.name)).toEqual(['杭州市']);
    // The third id is still null because the chained 1.5 s wait has not run out.
    expect(ids(loads.result)).toEqual(['c-浙江省', 'c-杭州市', null]);
  });

  it('a failing load ends the wait of "确定": the parent keeps its new row, the level below its old one', async () => {
    const { loads, calls } = picker(PickerMode.three);
    loads.start();
    await calls[0].answer(rows('广州市'));
    await vi.advanceTimersByTimeAsync(1500);
    await calls[1].answer(rows('天河区'));

    loads.firstChanged(2);
    const confirmed = loads.confirm();
    // The province was written to the result before its request went out, so it stays when the
    // request fails. City and district are written only from an answer, so they keep the old
    // values.
    await calls[2].refuse(new Error('network down'));
    const result = await confirmed;
    expect(ids(result)).toEqual(['c-浙江省', 'c-广州市', 'c-天河区']);
    expect(reported).toEqual([new Error('network down')]);
  });

  it('mode one: "确定" without a move gives an empty result; after a move, that row at once', async () => {
    const still = picker(PickerMode.one);
    still.loads.start();
    // Opening in this mode neither loads nor writes row 0, so an untouched wheel yields no fields.
    expect((await still.loads.confirm()).toString()).toBe('{}');

    const moved = picker(PickerMode.one);
    // The move is still debounced; `confirm` flushes it, the row is written, and the load stops
    // before any callback is asked.
    moved.loads.firstChanged(2);
    const result = await moved.loads.confirm();
    expect(result.toString()).toBe('{"firstId":"c-浙江省","firstName":"浙江省"}');
    expect(moved.calls).toEqual([]);
  });

  it('an empty second level clears the second fields and leaves the third level alone', async () => {
    const { loads, calls } = picker(PickerMode.three);
    loads.start();
    await calls[0].answer(rows('广州市'));
    await vi.advanceTimersByTimeAsync(1500);
    await calls[1].answer(rows('天河区'));

    loads.firstChanged(1);
    await vi.advanceTimersByTimeAsync(1500);
    // Null counts as an empty list. It clears the city, and with no row to descend from no
    // third-level wait starts, so 3000 ms later there are still three calls.
    await calls[2].answer(null);
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls).toHaveLength(3);
    expect(ids(loads.result)).toEqual(['c-湖南省', null, 'c-天河区']);
    expect(loads.state.thirdList.map((row) => row.name)).toEqual(['天河区']);
  });

  it('mode three without a third-level callback keeps the third wheel empty', async () => {
    const { loads, calls } = picker(PickerMode.three, { onChangeSecond: undefined });
    loads.start();
    await calls[0].answer(rows('广州市'));
    await vi.advanceTimersByTimeAsync(1500);
    // Row 0's third level is still processed, but without a callback its answer is an empty list,
    // which leaves the third id null.
    expect(loads.state.thirdList).toEqual([]);
    expect(ids(loads.result)).toEqual(['c-广东省', 'c-广州市', null]);
  });

  it('a second-wheel move is not overwritten by the chained load of row 0', async () => {
    const { loads, calls } = picker(PickerMode.three);
    loads.start();
    await calls[0].answer(rows('广州市', '深圳市'));
    // The move cancels the chained timer for row 0 and starts its own 1500 ms wait, so only the
    // request for 深圳市 goes out.
    loads.secondChanged(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(asked(calls).slice(1)).toEqual(['third:c-深圳市']);
    await calls[1].answer(rows('南山区'));
    expect(ids(loads.result)).toEqual(['c-广东省', 'c-深圳市', 'c-南山区']);
  });

  it('after the sheet closed, answers and timers change nothing', async () => {
    const { loads, calls } = picker(PickerMode.three);
    loads.start();
    loads.close();
    // The request was already out when the sheet closed. Its answer is ignored, so no city is
    // stored and no chained wait begins; the province remains because it was set when loading
    // started.
    await calls[0].answer(rows('广州市'));
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls).toHaveLength(1);
    expect(ids(loads.result)).toEqual(['c-广东省', null, null]);
  });
});

describe('picker result', () => {
  it('leaves out null and "null" fields, in the fixed key order', () => {
    const result = new Result();
    result.thirdName = '天河区';
    result.firstId = '1';
    // The text "null" is treated like a missing value and left out. The id also precedes the name
    // in the output although the name was assigned first.
    result.secondId = 'null';
    expect(result.toString()).toBe('{"firstId":"1","thirdName":"天河区"}');
    expect(String(PickerMode.two)).toBe('PickerMode.two');
  });
});
