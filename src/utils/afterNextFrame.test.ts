import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, NEXT_FRAME_WAIT_MS } from './afterNextFrame';

let frames: FrameRequestCallback[];

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const drawFrame = () => {
  for (const callback of frames.splice(0)) callback(0);
};

describe('work after the next frame', () => {
  it('waits for the frame, runs in the task after it, and only once', () => {
    const task = vi.fn();
    afterNextFrame(task);
    vi.advanceTimersByTime(10);
    expect(task).not.toHaveBeenCalled();
    drawFrame();
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(NEXT_FRAME_WAIT_MS);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs anyway when no frame comes (a hidden page)', () => {
    const task = vi.fn();
    afterNextFrame(task);
    vi.advanceTimersByTime(NEXT_FRAME_WAIT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    drawFrame();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
