// The page's own record of its frames, long tasks and touches, for the smoothness figures.
//
// Installed before the app's scripts, it keeps, in the page's clock (performance.now()):
// - while recording, the timestamp of every frame: a requestAnimationFrame loop notes each
//   frame's start, so a gap between two notes is time in which the page drew no frame;
// - every long task (over 50 ms, the browser's own 'longtask' entries, from PerformanceObserver);
// - the time of each touch's end (the event's own timestamp), which is when a tap takes effect;
// - how far a watched scroller moved sideways, read in its scroll events;
// - for each watched selector, the first frame in which an element matching it was in the page
//   and not hidden (its style is read then, which the frame would compute next anyway),
//   and for a watched element the frames in which its inline transform changed. The time noted
//   is when that frame's style and layout are done (a resize observer's call in the frame), so
//   the frame as drawn but for its paint, not as begun.
// It reads no layout but a watched scroller's place in its own scroll events, when the layout is
// fresh anyway; the checks run once a frame and only while something is watched.

/** Runs in the page before its scripts. */
export function recordFrames() {
  const record = {
    recording: false,
    frames: [],
    longTasks: [],
    touchEnds: [],
    shown: {},
    watched: new Map(),
    motion: null,
  };
  window.__benchFrames = record;
  // A one-pixel box outside the app, resized in a frame's animation callback: its resize
  // observer is called in that frame once style and layout are done, before paint. (A message
  // posted from the callback instead would wait behind the tasks queued before it, such as the
  // rest of a render.)
  const afterLayout = [];
  let sentinel = null;
  const afterFrame = (note) => {
    if (sentinel === null) {
      sentinel = document.createElement('div');
      sentinel.style.cssText =
        'position:fixed;left:0;top:0;width:1px;height:1px;opacity:0;pointer-events:none;contain:strict';
      document.documentElement.appendChild(sentinel);
      new ResizeObserver(() => {
        const at = performance.now();
        for (const noted of afterLayout.splice(0)) noted(at);
      }).observe(sentinel);
    }
    afterLayout.push(note);
    sentinel.style.width = sentinel.style.width === '1px' ? '2px' : '1px';
  };
  let looping = false;
  const frame = (timestamp) => {
    if (record.recording) record.frames.push(timestamp);
    for (const [name, selector] of record.watched) {
      // In the page and not hidden: a page may be put in before it is shown.
      const element = document.querySelector(selector);
      if (element === null || !element.checkVisibility({ opacityProperty: true })) continue;
      record.watched.delete(name);
      afterFrame((at) => {
        record.shown[name] = at;
      });
    }
    const motion = record.motion;
    // Read once the frame is laid out: an animation may set the style in a later callback of it.
    if (motion !== null)
      afterFrame((at) => {
        const element = document.querySelector(motion.selector);
        const transform = element === null ? null : element.style.transform;
        if (element !== null && transform !== motion.last) {
          motion.last = transform;
          motion.changes.push(at);
        }
      });
    if (record.recording || record.watched.size > 0 || record.motion !== null) {
      requestAnimationFrame(frame);
    } else {
      looping = false;
    }
  };
  record.loop = () => {
    if (looping) return;
    looping = true;
    requestAnimationFrame(frame);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      record.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  // How far a watched scroller moved sideways, read as it scrolls.
  record.sideways = null;
  const scrolled = (event) => {
    const watch = record.sideways;
    if (watch === null || !(event.target instanceof Element)) return;
    if (event.target.getAttribute('data-testid') !== watch.testId) return;
    watch.furthest = Math.max(watch.furthest, Math.abs(event.target.scrollLeft - watch.start));
  };
  document.addEventListener('scroll', scrolled, { capture: true, passive: true });
  const ended = (event) => record.touchEnds.push(event.timeStamp);
  window.addEventListener('touchend', ended, { capture: true, passive: true });
  // Transitions and animations the browser runs itself, which change no inline style.
  record.animationEnds = [];
  const animationEnded = (event) => {
    const motion = record.motion;
    if (motion !== null && event.target instanceof Element && event.target.closest(motion.selector))
      record.animationEnds.push(event.timeStamp);
  };
  window.addEventListener('transitionend', animationEnded, { capture: true, passive: true });
  window.addEventListener('animationend', animationEnded, { capture: true, passive: true });
}

/** Starts noting frames, from the next one on. */
export async function startRecording(page) {
  await page.evaluate(() => {
    const record = window.__benchFrames;
    record.frames = [];
    record.recording = true;
    record.loop();
  });
}

/** Stops noting frames and answers their timestamps (ms, the page's clock). */
export function stopRecording(page) {
  return page.evaluate(() => {
    const record = window.__benchFrames;
    record.recording = false;
    return record.frames;
  });
}

/** Watches for the first frame that shows an element matching `selector`, as `name`. */
export async function watchFor(page, name, selector) {
  await page.evaluate(
    ([key, css]) => {
      const record = window.__benchFrames;
      delete record.shown[key];
      record.watched.set(key, css);
      record.loop();
    },
    [name, selector],
  );
}

/**
 * The time of the first frame that showed what `watchFor` named, waited for up to `timeoutMs`;
 * the page is asked five times a second, so the wait itself takes no frame's time.
 */
export async function shownAt(page, name, { what, timeoutMs }) {
  try {
    await page.waitForFunction((key) => key in window.__benchFrames.shown, name, {
      polling: 200,
      timeout: timeoutMs,
    });
  } catch (error) {
    throw new Error(`${what} was not drawn within ${timeoutMs / 1000} s`, { cause: error });
  }
  return page.evaluate((key) => window.__benchFrames.shown[key], name);
}

/** Notes the frames in which the inline transform of the element matching `selector` changes. */
export async function watchMotion(page, selector) {
  await page.evaluate((css) => {
    const record = window.__benchFrames;
    record.motion = { selector: css, last: null, changes: [] };
    record.animationEnds = [];
    record.loop();
  }, selector);
}

/** Stops watching the motion; answers when it changed and when the browser's own animations ended. */
export function stopMotion(page) {
  return page.evaluate(() => {
    const record = window.__benchFrames;
    const changes = record.motion?.changes ?? [];
    record.motion = null;
    return { changes, animationEnds: record.animationEnds };
  });
}

/** Starts noting how far the scroller with `testId` moves sideways from where it is. */
export async function watchSideways(page, testId) {
  await page.getByTestId(testId).evaluate((element, id) => {
    window.__benchFrames.sideways = { testId: id, start: element.scrollLeft, furthest: 0 };
  }, testId);
}

/** How far, in pixels, the watched scroller moved sideways at most. */
export function sidewaysMoved(page) {
  return page.evaluate(() => {
    const record = window.__benchFrames;
    const furthest = record.sideways?.furthest ?? 0;
    record.sideways = null;
    return furthest;
  });
}

/** The timestamp of the latest touch end the page saw. */
export function lastTouchEnd(page) {
  return page.evaluate(() => window.__benchFrames.touchEnds.at(-1) ?? null);
}

/** The long tasks that started between `from` and `to` (ms, the page's clock). */
export function longTasksBetween(page, from, to) {
  return page.evaluate(
    ([start, end]) =>
      window.__benchFrames.longTasks.filter((task) => task.start >= start && task.start <= end),
    [from, to],
  );
}

/** The page's clock now. */
export function pageNow(page) {
  return page.evaluate(() => performance.now());
}

export const GAP_MS = 33;

/**
 * The frame stamps that bound the time from `from` to `to`: those in it, with the last frame
 * before it and the first after it, so that a gap across either end counts.
 */
export function framesAround(stamps, from, to) {
  const first = Math.max(0, stamps.findIndex((stamp) => stamp >= from) - 1);
  const after = stamps.findIndex((stamp) => stamp > to);
  return stamps.slice(first, after === -1 ? stamps.length : after + 1);
}

/** Frame gaps over 33 ms, the longest gap and the frames per second of a run of frame stamps. */
export function frameFigures(stamps) {
  const gaps = stamps.slice(1).map((stamp, index) => stamp - stamps[index]);
  const seconds = stamps.length > 1 ? (stamps.at(-1) - stamps[0]) / 1000 : 0;
  const over = gaps.filter((gap) => gap > GAP_MS).length;
  return {
    seconds,
    gaps: over,
    gapsPerSecond: seconds > 0 ? over / seconds : NaN,
    longestGap: gaps.length > 0 ? Math.max(...gaps) : NaN,
    framesPerSecond: seconds > 0 ? gaps.length / seconds : NaN,
  };
}
