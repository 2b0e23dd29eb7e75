/* global document, window, requestAnimationFrame, getComputedStyle */
// Injected into every benchmark page before its own scripts: records long tasks and the first frame that
// shows a usable form, offers timed steps (an action, then the first frame where a condition holds) and
// records frames while the benchmark scrolls.
(() => {
  const SHELL = '[data-route="/login/navigationBarCustome"]';
  const TRANSFER = '[data-route="/login/navigationBarCustome/beranda/layanan/antarRekening"]';
  const HISTORY = '[data-route="/login/navigationBarCostume/beranda/mutasi"]';
  const NOTIFICATIONS = 'ul[aria-label="Daftar notifikasi"]';
  const SAVINGS = 'ul[aria-label="Rekening tabungan"]';
  const TRANSACTIONS = 'ul[aria-label="Daftar transaksi"]';
  /** A frame longer than this is a long frame (below 40 frames a second). */
  const LONG_FRAME_MS = 25;

  const shown = (el) => !!el && el.checkVisibility({ visibilityProperty: true, opacityProperty: false });
  const $ = (root, selector) => (root ? root.querySelector(selector) : null);
  const visibleRoute = (selector) => {
    const route = document.querySelector(selector);
    return shown(route) ? route : null;
  };
  const buttonNamed = (root, text) =>
    root ? [...root.querySelectorAll("button")].find((b) => b.textContent.trim() === text) : undefined;
  const tab = (name) => $(visibleRoute(SHELL), `[role="tab"][aria-label="${name}"]`);

  const bench = {
    longTasks: [],
    formAt: null,
    frames: null,
    conditions: {
      /** The app's login form (inputs and "Login") or, in the baseline, its field and button. */
      form() {
        const routed = document.querySelector("[data-route]");
        const root = routed ? visibleRoute('[data-route="/login"]') : document.body;
        if (!root) return false;
        const inputs = [...root.querySelectorAll("input")].filter(shown);
        const button = routed ? buttonNamed(root, "Login") : root.querySelector("button");
        return inputs.length >= (routed ? 2 : 1) && shown(button);
      },
      home: () => shown($(visibleRoute(SHELL), '[data-testid="saldo"]')),
      notificationsList: () => shown($(visibleRoute(SHELL), `${NOTIFICATIONS} li`)),
      accountsList: () => shown($(visibleRoute(SHELL), `${SAVINGS} li`)),
      historyList: () => shown($(visibleRoute(HISTORY), `${TRANSACTIONS} li`)),
      transferShown: () => !!visibleRoute(TRANSFER),
      transferContent: () => {
        const route = visibleRoute(TRANSFER);
        return (
          !!route && !route.querySelector('[aria-busy="true"]') && route.textContent.includes("Rekening Anda")
        );
      },
    },
    actions: {
      login: () => buttonNamed(visibleRoute('[data-route="/login"]'), "Login").click(),
      tabNotifikasi: () => tab("Notifikasi").click(),
      tabRekening: () => tab("Rekening").click(),
      tabBeranda: () => tab("Beranda").click(),
      openTransfer: () => $(visibleRoute(SHELL), '[data-testid="card-highlight-layanan"] button').click(),
      backFromTransfer: () => $(visibleRoute(TRANSFER), 'button[aria-label="Kembali"]').click(),
      openHistory: () => buttonNamed(visibleRoute(SHELL), "Mutasi Selengkapnya").click(),
      backFromHistory: () => $(visibleRoute(HISTORY), 'button[aria-label="Kembali"]').click(),
    },
    lists: { notifications: [SHELL, NOTIFICATIONS], history: [HISTORY, TRANSACTIONS] },

    /** Resolves at the first animation frame (from now) at which `condition` holds; rejects after `timeoutMs`. */
    until(condition, timeoutMs = 30000) {
      const test = bench.conditions[condition];
      const start = performance.now();
      return new Promise((resolve, reject) => {
        const tick = () => {
          const now = performance.now();
          if (test()) resolve(now);
          else if (now - start > timeoutMs) reject(new Error(`timed out waiting for ${condition}`));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },

    /** Runs `action`, then waits for `condition`: the time between, and the longest task in that span. */
    async step(action, condition, timeoutMs) {
      const start = performance.now();
      bench.actions[action]();
      const end = await bench.until(condition, timeoutMs);
      return { ms: end - start, longestTask: bench.longestTask(start, end), start, end };
    },

    longestTask(from, to) {
      let longest = 0;
      for (const [start, duration] of bench.longTasks) {
        if (start + duration > from && start < to) longest = Math.max(longest, duration);
      }
      return longest;
    },

    /** Total blocking time: the part of each long task beyond 50 ms, for tasks started before `to`. */
    blockingUntil(to) {
      let total = 0;
      for (const [start, duration] of bench.longTasks) if (start < to) total += Math.max(0, duration - 50);
      return total;
    },

    /**
     * The first moment from `from` on that `windowMs` follow with no long task (over 50 ms) in them, or
     * null when the page has not been quiet that long yet.
     */
    quietFrom(from, windowMs = 1000) {
      let t = from;
      const tasks = bench.longTasks.filter(([s, d]) => s + d > from).sort((a, b) => a[0] - b[0]);
      for (const [s, d] of tasks) {
        if (s >= t + windowMs) break;
        t = Math.max(t, s + d);
      }
      return performance.now() >= t + windowMs ? t : null;
    },

    /** The box that scrolls a list: its nearest scrolling ancestor. */
    scroller(list) {
      const [route, selector] = bench.lists[list];
      const el = $(visibleRoute(route), selector);
      let box = el;
      while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== "visible"))
        box = box.parentElement;
      if (!box) throw new Error(`no scrolling box around the ${list} list`);
      return { el, box };
    },

    /** Starts recording the time between animation frames. */
    startFrames() {
      const frames = { times: [], running: true, start: performance.now() };
      bench.frames = frames;
      let last = null;
      const tick = (now) => {
        if (!frames.running) return;
        if (last !== null) frames.times.push(now - last);
        last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },

    /** Stops recording: frames, long frames, p95 frame time, the longest task, rows in the list, scroll. */
    stopFrames(list) {
      const frames = bench.frames;
      frames.running = false;
      const end = performance.now();
      const sorted = [...frames.times].sort((a, b) => a - b);
      const p95 = sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] : 0;
      const long = frames.times.filter((t) => t > LONG_FRAME_MS).length;
      const { el, box } = bench.scroller(list);
      return {
        frames: frames.times.length,
        longFrames: long,
        longShare: frames.times.length ? long / frames.times.length : 0,
        p95,
        longestTask: bench.longestTask(frames.start, end),
        rows: el.querySelectorAll("li").length,
        scrolled: box.scrollTop,
      };
    },
  };

  // Room for every request of the run, so that the check on the transfer counts sees them all.
  performance.setResourceTimingBufferSize(100_000);

  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });

  const watchForm = () => {
    if (bench.conditions.form()) {
      bench.formAt = performance.now();
      // The benchmark's trace cuts its figures here.
      performance.mark("bench:form");
    } else requestAnimationFrame(watchForm);
  };
  requestAnimationFrame(watchForm);

  window.__bench = bench;
})();
