/*
 * Checks how a Capacitor network status turns into transports, and what a subscriber hears over
 * the life of a subscription. The table tests the mapping alone. The second test drives the
 * service through a hand-made plug-in object whose addListener keeps the callback, so that the
 * test can fire changes itself at chosen moments.
 */
import { describe, expect, it, vi } from "vitest";
import type { ConnectionStatus, ConnectionStatusChangeListener } from "@capacitor/network";
import type { PluginListenerHandle } from "@capacitor/core";
import type { Transport } from "../types";
import { createNativeConnectivityService, transportsOf } from "./connectivity";

describe("native connectivity", () => {
  it.each<[ConnectionStatus, Transport[]]>([
    [{ connected: true, connectionType: "wifi" }, ["wifi"]],
    [{ connected: true, connectionType: "cellular" }, ["mobile"]],
    [{ connected: true, connectionType: "unknown" }, ["other"]],
    [{ connected: false, connectionType: "none" }, ["none"]],
    [{ connected: false, connectionType: "wifi" }, ["none"]],
  ])("maps %j to %j", (status, expected) => {
    expect(transportsOf(status)).toEqual(expected);
  });

  it("reports the status first, then changes, and removes its listener on unsubscribe", async () => {
    let onChange: ConnectionStatusChangeListener = () => {};
    const handle: PluginListenerHandle = { remove: vi.fn(async () => {}) };
    const plugin = {
      getStatus: vi.fn(async (): Promise<ConnectionStatus> => ({
        connected: true,
        connectionType: "cellular",
      })),
      addListener: vi.fn(async (_event: "networkStatusChange", listener: ConnectionStatusChangeListener) => {
        onChange = listener;
        return handle;
      }),
    };
    const reports: Transport[][] = [];
    const unsubscribe = createNativeConnectivityService(plugin).subscribe((t) => reports.push(t));
    // The first status must arrive before a change is fired: an earlier change would suppress it,
    // and "mobile" would never be reported.
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    onChange({ connected: false, connectionType: "none" });
    unsubscribe();
    // Comes after the unsubscribe, so "wifi" must be missing from the reports below.
    onChange({ connected: true, connectionType: "wifi" });
    await vi.waitFor(() => expect(handle.remove).toHaveBeenCalled());
    expect(reports).toEqual([["mobile"], ["none"]]);
  });
});
