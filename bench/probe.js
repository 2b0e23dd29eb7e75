/* global document, window, requestAnimationFrame, getComputedStyle */
// Injected into every benchmark page before its own scripts: records long tasks and the first frame that
// shows a usable form, and offers timed steps (an action, then the first frame where a condition holds).
(() => {
  const SHELL = '[data-route="/login/navigationBarCustome"]';
  const TRANSFER = '[data-route="/login/navigationBarCustome/beranda/layanan/antarRekening"]';
  const LIST = 'ul[aria-label="Daftar notifikasi"]';

  const shown = (el) => !!el && el.checkVisibility({ visibilityProperty: true, opacityProperty: false });
  const $ = (root, selector) => (root ? root.querySelector(selector) : null);
  const visibleRoute = (selector) => {
    const route = document.querySelector(selector);
    return shown(route) ? route : null;
  };
  const buttonNamed = (root, text) =>
    root ? [...root.querySelectorAll("button")].find((b) => b.textContent.trim() === text) : undefined;

  const bench = {
    longTasks: [],
    formAt: null,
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
      notificationsTab: () => {
        const title = $(visibleRoute(SHELL), "h1");
        return shown(title) && title.textContent.trim() === "Notifikasi";
      },
      notificationsList: () => shown($(visibleRoute(SHELL), `${LIST} li`)),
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
      tabNotifikasi: () => $(visibleRoute(SHELL), '[role="tab"][aria-label="Notifikasi"]').click(),
      tabBeranda: () => $(visibleRoute(SHELL), '[role="tab"][aria-label="Beranda"]').click(),
      openTransfer: () => $(visibleRoute(SHELL), '[data-testid="card-highlight-layanan"] button').click(),
      backFromTransfer: () => $(visibleRoute(TRANSFER), 'button[aria-label="Kembali"]').click(),
    },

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
     * Scrolls the notification list to its end at a fast fling's pace, a quarter of a screen per frame;
     * how long it took, and the longest task.
     */
    async scrollNotifications(timeoutMs = 30000) {
      const list = $(visibleRoute(SHELL), LIST);
      let box = list;
      while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== "visible"))
        box = box.parentElement;
      if (!box) throw new Error("no scrolling box around the notification list");
      const start = performance.now();
      await new Promise((resolve, reject) => {
        const tick = () => {
          const end = box.scrollHeight - box.clientHeight;
          if (box.scrollTop >= end - 1) return resolve();
          box.scrollTop = Math.min(end, box.scrollTop + Math.round(box.clientHeight / 4));
          if (performance.now() - start > timeoutMs) reject(new Error("scrolling did not reach the end"));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      // One more frame, so the last rows are drawn inside the measured span.
      const end = await new Promise((r) => requestAnimationFrame(() => r(performance.now())));
      return {
        ms: end - start,
        longestTask: bench.longestTask(start, end),
        rows: list.querySelectorAll("li").length,
        scrollHeight: box.scrollHeight,
      };
    },
  };

  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });

  const watchForm = () => {
    if (bench.conditions.form()) bench.formAt = performance.now();
    else requestAnimationFrame(watchForm);
  };
  requestAnimationFrame(watchForm);

  window.__bench = bench;
})();
