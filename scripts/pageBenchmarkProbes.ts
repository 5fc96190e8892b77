/**
 * What the page benchmark runs inside the page. Strings, so the bundler's helpers (tsx names
 * functions) never reach the page, and the loops run there, adding no tasks of their own.
 */

/** Figures of one tap, in page time. */
export interface TapFigures {
  tapped: number;
  /** Start of the frame after the first one that shows the element. */
  shown: number;
  /** Start of the first frame after the last one with a DOM change or a finite animation. */
  rest: number;
  longestTask: number;
  longestFrame: number;
  /** Files fetched from the tap (or `window.__fetchFrom`, when set) to the element shown. */
  fetched: string[];
}

/** Figures of one scroll to the end of a list. */
export interface ScrollFigures {
  frames: number;
  slowFrames: number;
  tasksOver: number;
  longestTask: number;
  framesOver: number;
  longestFrame: number;
  /** Whether this Chromium reports long animation frames. */
  frameReports: boolean;
}

/** Observers counting long tasks and long animation frames after `since` (a page time). */
const OVERLONG = `const over = { task: 0, frame: 0, tasks: 0, frames: 0, frameReports: false };
  let since = Infinity;
  const note = (longest, count) => (list) => {
    for (const entry of list.getEntries()) {
      if (entry.startTime + entry.duration < since) continue;
      over[longest] = Math.max(over[longest], entry.duration);
      if (entry.duration > 50) over[count] += 1;
    }
  };
  const taskWatch = new PerformanceObserver(note('task', 'tasks'));
  taskWatch.observe({ type: 'longtask', buffered: true });
  let frameWatch = null;
  if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
    over.frameReports = true;
    frameWatch = new PerformanceObserver(note('frame', 'frames'));
    frameWatch.observe({ type: 'long-animation-frame', buffered: true });
  }
  const stopWatching = () => {
    note('task', 'tasks')({ getEntries: () => taskWatch.takeRecords() });
    taskWatch.disconnect();
    if (frameWatch) {
      note('frame', 'frames')({ getEntries: () => frameWatch.takeRecords() });
      frameWatch.disconnect();
    }
  };`;

/**
 * Sets `window.__tapRun`: resolves after the next touch with its figures. The element counts as
 * shown once it intersects the view (so one already built on a hidden tab counts when its tab
 * comes in); the page is at rest after 500 ms without a DOM change or a running finite animation.
 */
export function tapProbe(selector: string): string {
  return `(() => {
  ${OVERLONG}
  window.__tapRun = new Promise((resolve) => {
    document.addEventListener('touchstart', () => {
      const tapped = performance.now();
      since = tapped;
      let shown = 0;
      let rest = 0;
      let changed = false;
      let lastMove = tapped;
      const seen = new IntersectionObserver((entries) => {
        if (shown || !entries.some((entry) => entry.isIntersecting)) return;
        seen.disconnect();
        added.disconnect();
        requestAnimationFrame(() => { shown = performance.now(); });
      });
      const watch = () => document.querySelectorAll('${selector}').forEach((element) => seen.observe(element));
      const added = new MutationObserver(watch);
      added.observe(document, { childList: true, subtree: true });
      watch();
      const changes = new MutationObserver(() => { changed = true; });
      changes.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
      const moving = () => document.getAnimations().some((animation) =>
        animation.playState === 'running' && animation.effect && animation.effect.getComputedTiming().endTime !== Infinity);
      const frame = (now) => {
        if (changed || moving() || !shown) { lastMove = now; rest = 0; }
        else if (rest === 0) rest = now;
        changed = false;
        if ((shown && rest && now - lastMove > 500) || now - tapped > 20000) {
          changes.disconnect();
          seen.disconnect();
          added.disconnect();
          setTimeout(() => {
            stopWatching();
            const fetched = performance.getEntriesByType('resource')
              .filter((entry) => entry.startTime >= (window.__fetchFrom ?? tapped) && entry.responseEnd <= (shown || Infinity))
              .map((entry) => new URL(entry.name).pathname.slice(1));
            resolve({ tapped, shown: shown || NaN, rest: rest || NaN, longestTask: over.task, longestFrame: over.frame, fetched });
          }, 0);
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  });
})()`;
}

/**
 * Scrolls the list's scroller like a fast finger (80 px a frame) until `total` rows are loaded
 * and passed; counts long tasks, long animation frames and frames more than 50 ms apart.
 */
export function scrollProbe(listSelector: string, total: number): string {
  return `new Promise((resolve) => {
  ${OVERLONG}
  since = performance.now();
  const list = document.querySelector('${listSelector}');
  const scroller = list.querySelector('.smart-refresher');
  let frames = 0;
  let slowFrames = 0;
  let last = performance.now();
  const step = (now) => {
    frames += 1;
    if (now - last > 50) slowFrames += 1;
    last = now;
    // Looking at the position costs a layout, so the end is checked only now and then.
    if (frames % 30 === 0) {
      const rows = Number(list.getAttribute('data-rows'));
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      if ((rows >= ${total} && atEnd) || frames > 20000) {
        setTimeout(() => {
          stopWatching();
          resolve({ frames, slowFrames, tasksOver: over.tasks, longestTask: over.task,
            framesOver: over.frames, longestFrame: over.frame, frameReports: over.frameReports });
        }, 0);
        return;
      }
    }
    scroller.scrollBy({ top: 80 });
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;
}

/** Scrolls a scroller to its end a screen at a time; resolves when it stops growing. */
export function scrollToEnd(scrollerSelector: string): string {
  return `new Promise((resolve) => {
  const scroller = document.querySelector('${scrollerSelector}');
  let still = 0;
  let height = 0;
  let frames = 0;
  const step = () => {
    frames += 1;
    scroller.scrollBy({ top: 400 });
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    still = atEnd && scroller.scrollHeight === height ? still + 1 : 0;
    height = scroller.scrollHeight;
    if (still > 60 || frames > 5000) return resolve(undefined);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;
}
