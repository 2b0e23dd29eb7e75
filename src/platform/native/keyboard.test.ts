/*
 * Drives the keyboard service through a fake plug-in that files its callbacks by event name, so a
 * test can fire any event by hand. One test follows events through to the reported states and on
 * past unsubscribing; the other has registration itself fail.
 */
import { describe, expect, it, vi } from "vitest";
import type { PluginListenerHandle } from "@capacitor/core";
import type { KeyboardInfo } from "@capacitor/keyboard";
import type { KeyboardState } from "../types";
import { createNativeKeyboardService } from "./keyboard";

type Listener = (info: KeyboardInfo) => void;

describe("native keyboard", () => {
  it("reports shows with the plug-in's height and hides as 0, and removes its listeners on unsubscribe", async () => {
    const listeners = new Map<string, Listener>();
    const handle: PluginListenerHandle = { remove: vi.fn(async () => {}) };
    const plugin = {
      addListener: vi.fn(async (event: string, listener: Listener) => {
        listeners.set(event, listener);
        return handle;
      }),
    };
    const reports: KeyboardState[] = [];
    const unsubscribe = createNativeKeyboardService(plugin).subscribe((s) => reports.push(s));
    await vi.waitFor(() => expect(listeners.size).toBe(4));
    listeners.get("keyboardWillShow")!({ keyboardHeight: 280 });
    listeners.get("keyboardDidHide")!({ keyboardHeight: 0 });
    // Unsubscribing silences the callbacks at once, while the handles are removed later in promise
    // callbacks. The show fired next therefore adds no third report, and the four removals of the
    // one shared handle have to be waited for.
    unsubscribe();
    listeners.get("keyboardDidShow")!({ keyboardHeight: 280 });
    await vi.waitFor(() => expect(handle.remove).toHaveBeenCalledTimes(4));
    expect(reports).toEqual([
      { visible: true, height: 280 },
      { visible: false, height: 0 },
    ]);
  });

  it("keeps working when the plug-in is missing from the shell", async () => {
    const plugin = { addListener: vi.fn(async () => Promise.reject(new Error("not implemented"))) };
    const unsubscribe = createNativeKeyboardService(plugin).subscribe(() => {});
    await Promise.resolve();
    expect(() => unsubscribe()).not.toThrow();
  });
});
