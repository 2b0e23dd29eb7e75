// The benchmark's arithmetic on what Chromium reports, apart from the browser so that a unit test holds it.

/** Median, min and max of the finite numbers among `values` (all of them kept for the JSON), or null. */
export function stats(values) {
  const v = values.filter((x) => typeof x === "number" && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const mid = Math.floor(v.length / 2);
  const median = v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
  return { median, min: v[0], max: v[v.length - 1], values };
}

const onTheWire = (url) => url.startsWith("http:") || url.startsWith("https:");

/**
 * A page's requests from DevTools Network events. Each request that went on the wire is kept with the
 * bytes received for it (headers and body as served, i.e. compressed) and the time its last byte came
 * (seconds, the browser's monotonic clock). A redirect hop is a request of its own. Answers from a
 * cache (a preload that a later fetch reuses) cost no transfer and are kept apart; data: and blob:
 * URLs never reach the network and are left out.
 */
export function networkLog() {
  const open = new Map();
  const requests = [];
  const fromCache = [];
  const finish = (id, bytes, end, failed) => {
    const r = open.get(id);
    if (!r) return;
    open.delete(id);
    const done = { url: r.url, bytes, end, ...(failed ? { failed: true } : {}) };
    (r.cached ? fromCache : requests).push(done);
  };
  return {
    requests,
    fromCache,
    /** Requests still waiting for their last byte. */
    pending: () => open.size,
    event(method, p) {
      if (method === "Network.requestWillBeSent") {
        if (p.redirectResponse)
          finish(p.requestId, p.redirectResponse.encodedDataLength ?? 0, p.timestamp, false);
        if (onTheWire(p.request.url)) open.set(p.requestId, { url: p.request.url, bytes: 0, cached: false });
      } else if (method === "Network.requestServedFromCache") {
        const r = open.get(p.requestId);
        if (r) r.cached = true;
      } else if (method === "Network.responseReceived") {
        const r = open.get(p.requestId);
        const res = p.response;
        if (r && (res.fromDiskCache || res.fromPrefetchCache || res.fromServiceWorker)) r.cached = true;
      } else if (method === "Network.dataReceived") {
        const r = open.get(p.requestId);
        if (r) r.bytes += p.encodedDataLength ?? 0;
      } else if (method === "Network.loadingFinished") {
        finish(p.requestId, p.encodedDataLength, p.timestamp, false);
      } else if (method === "Network.loadingFailed") {
        // What arrived before the failure still crossed the wire.
        const r = open.get(p.requestId);
        finish(p.requestId, r ? r.bytes : 0, p.timestamp, true);
      }
    },
  };
}

/** Requests whose last byte came after `from` and by `to` (seconds), and their bytes. */
export function transferred(requests, from, to) {
  let count = 0;
  let bytes = 0;
  for (const r of requests) {
    if (r.end > from && r.end <= to) {
      count++;
      bytes += r.bytes;
    }
  }
  return { requests: count, bytes };
}

const TASKS = new Set(["ThreadControllerImpl::RunTask", "RunTask"]);

/**
 * Main-thread task time (ms) in a Chromium trace: the top-level tasks of `thread` ({ pid, tid }) that
 * start at or after `from` and before `to` (µs, the trace's clock). A task run inside another (a nested
 * run loop) is part of its outer task's time, not added again.
 */
export function taskTime(events, thread, from, to) {
  const tasks = events
    .filter(
      (e) =>
        e.ph === "X" &&
        TASKS.has(e.name) &&
        e.pid === thread.pid &&
        e.tid === thread.tid &&
        e.ts >= from &&
        e.ts < to,
    )
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  let total = 0;
  let outerEnd = -Infinity;
  for (const t of tasks) {
    if (t.ts < outerEnd) continue;
    total += t.dur ?? 0;
    outerEnd = t.ts + (t.dur ?? 0);
  }
  return total / 1000;
}
