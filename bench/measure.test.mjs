/*
 * Feeds the benchmark's arithmetic small hand-made inputs, so no browser is needed to check it.
 * The network cases replay one sequence of DevTools events into a single log, whose finished
 * requests are then summed over time windows. The task cases filter and add up one fixed list of
 * trace events. Times follow the sources: seconds for network events, microseconds for trace
 * events, with task totals in milliseconds.
 */
import { describe, expect, it } from "vitest";
import { networkLog, stats, taskTime, transferred } from "./measure.mjs";

describe("stats", () => {
  it.each([
    [[3, 1, 2], 2, 1, 3],
    [[4, 1, 3, 2], 2.5, 1, 4],
    [[5, null, Number.NaN, undefined, 7], 6, 5, 7],
  ])("%j: median %d, min %d, max %d", (values, median, min, max) => {
    // `values` must come back as passed in, gaps and order included, though the median skips
    // non-numbers: 5 and 7 give 6.
    expect(stats(values)).toMatchObject({ median, min, max, values });
  });

  it("has nothing to say about no numbers", () => {
    expect(stats([])).toBeNull();
    expect(stats([null, undefined])).toBeNull();
  });
});

describe("networkLog and transferred", () => {
  // A redirect reuses the request id, so `redirectResponse` on the second send closes the first
  // hop, at the new request's timestamp.
  const sent = (requestId, url, timestamp, redirectResponse) => [
    "Network.requestWillBeSent",
    { requestId, request: { url }, timestamp, ...(redirectResponse ? { redirectResponse } : {}) },
  ];
  // Chunk sizes only decide the bytes of a failed load; a finished one takes the total from its
  // last event.
  const chunk = (requestId, encodedDataLength) => ["Network.dataReceived", { requestId, encodedDataLength }];
  const done = (requestId, timestamp, encodedDataLength) => [
    "Network.loadingFinished",
    { requestId, timestamp, encodedDataLength },
  ];

  // Filled while the suite is collected, before any test runs; the tests below share it and must
  // only read it.
  const log = networkLog();
  for (const [method, params] of [
    sent("1", "http://127.0.0.1:9100/", 1.0),
    chunk("1", 500),
    // The total, headers included, is what counts, not the sum of the chunks.
    done("1", 1.2, 964),
    sent("2", "http://127.0.0.1:9100/.env.dev", 1.1),
    done("2", 1.3, 1386),
    // A preload reused from the memory cache: no transfer.
    sent("3", "http://127.0.0.1:9100/.env.dev", 1.5),
    ["Network.requestServedFromCache", { requestId: "3" }],
    done("3", 1.5, 0),
    sent("4", "data:image/svg+xml,<svg/>", 1.6),
    done("4", 1.6, 0),
    // A redirect: its hop and the request it leads to.
    sent("5", "http://127.0.0.1:9100/old", 1.7),
    sent("5", "http://127.0.0.1:9100/new", 1.8, { encodedDataLength: 200 }),
    done("5", 2.5, 3000),
    // Failed after some bytes: those crossed the wire.
    sent("6", "http://127.0.0.1:9100/api/x", 2.0),
    chunk("6", 120),
    chunk("6", 80),
    ["Network.loadingFailed", { requestId: "6", timestamp: 2.2 }],
    // Still arriving.
    sent("7", "http://127.0.0.1:9100/assets/big.js", 2.4),
    chunk("7", 4000),
    // Events of requests it never saw (sent before Network.enable) are ignored.
    done("99", 2.6, 777),
  ])
    log.event(method, params);

  it("keeps each request that went on the wire, with its bytes and the time of its last byte", () => {
    // Order is that of the closing events, not of end times: `/new` at 2.5 precedes the failure at
    // 2.2.
    expect(log.requests).toEqual([
      { url: "http://127.0.0.1:9100/", bytes: 964, end: 1.2 },
      { url: "http://127.0.0.1:9100/.env.dev", bytes: 1386, end: 1.3 },
      { url: "http://127.0.0.1:9100/old", bytes: 200, end: 1.8 },
      { url: "http://127.0.0.1:9100/new", bytes: 3000, end: 2.5 },
      { url: "http://127.0.0.1:9100/api/x", bytes: 200, end: 2.2, failed: true },
    ]);
    expect(log.fromCache).toEqual([{ url: "http://127.0.0.1:9100/.env.dev", bytes: 0, end: 1.5 }]);
    // Only request 7 is still open; the `data:` URL was never entered.
    expect(log.pending()).toBe(1);
  });

  // The start is exclusive and the end inclusive, so adjoining windows split the total without
  // overlap: 2350 + 3400 = 5750.
  it.each([
    ["everything", -Infinity, Infinity, 5, 5750],
    ["until 1.3 s, a request ending then included", -Infinity, 1.3, 2, 2350],
    ["after 1.3 s", 1.3, 10, 3, 3400],
    ["a window with nothing", 3, 4, 0, 0],
  ])("%s", (_, from, to, requests, bytes) => {
    expect(transferred(log.requests, from, to)).toEqual({ requests, bytes });
  });
});

describe("taskTime", () => {
  const main = { pid: 7, tid: 1 };
  const task = (ts, dur, more = {}) => ({
    ph: "X",
    name: "ThreadControllerImpl::RunTask",
    pid: 7,
    tid: 1,
    ts,
    dur,
    ...more,
  });
  // Two tasks start at 2000; the longer sorts first and absorbs the shorter, leaving 500 + 1000 +
  // 250 = 1750 µs.
  const events = [
    task(1000, 500),
    // Nested in the one above: already counted there.
    task(1100, 200),
    task(2000, 1000),
    task(2000, 300),
    // Another thread, another process, not a task, an instant event.
    task(2500, 9000, { tid: 2 }),
    task(2500, 9000, { pid: 8 }),
    task(2600, 9000, { name: "v8.compile" }),
    { ph: "I", name: "RunTask", pid: 7, tid: 1, ts: 2700 },
    task(5000, 250, { name: "RunTask" }),
  ];

  // Here the start is inclusive and the end exclusive, so a task at exactly 2000 falls in the
  // later window only.
  it.each([
    ["all", -Infinity, Infinity, 1.75],
    ["tasks started before 2000 µs", -Infinity, 2000, 0.5],
    ["tasks started from 2000 µs, a long one counted whole", 2000, 5001, 1.25],
  ])("%s", (_, from, to, ms) => {
    expect(taskTime(events, main, from, to)).toBeCloseTo(ms, 9);
  });
});
