// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Transport } from "../types";
import { createWebConnectivityService } from "./connectivity";

/**
 * The value behind the stubbed navigator.onLine; the getter reads it at each access, so later
 * changes show.
 */
let online = true;

/**
 * The state changes before the event goes out, because the service reads navigator.onLine when
 * notified and ignores the event's type.
 */
function goTo(state: boolean): void {
  online = state;
  window.dispatchEvent(new Event(state ? "online" : "offline"));
}

function subscribe(): { reports: Transport[][]; unsubscribe: () => void } {
  vi.spyOn(navigator, "onLine", "get").mockImplementation(() => online);
  const reports: Transport[][] = [];
  const unsubscribe = createWebConnectivityService().subscribe((t) => reports.push(t));
  return { reports, unsubscribe };
}

afterEach(() => {
  online = true;
});

describe("web connectivity", () => {
  it.each([
    [true, ["wifi"]],
    [false, ["none"]],
  ])("reports the current state right after subscribing (online %s)", async (state, expected) => {
    online = state;
    const { reports } = subscribe();
    // The first report waits in a microtask queued during subscribe; this await lets it run before
    // the check.
    await Promise.resolve();
    expect(reports).toEqual([expected]);
  });

  it("reports each change, and nothing after unsubscribing", async () => {
    const { reports, unsubscribe } = subscribe();
    // Without this pause the first report would still be queued at the unsubscribe below and would
    // be dropped.
    await Promise.resolve();
    goTo(false);
    goTo(true);
    unsubscribe();
    goTo(false);
    await Promise.resolve();
    expect(reports).toEqual([["wifi"], ["none"], ["wifi"]]);
  });

  it("sends no first report to a listener that unsubscribed at once", async () => {
    const { reports, unsubscribe } = subscribe();
    unsubscribe();
    // Gives the queued report its chance to run, so an empty list proves it was suppressed.
    await Promise.resolve();
    expect(reports).toEqual([]);
  });
});
