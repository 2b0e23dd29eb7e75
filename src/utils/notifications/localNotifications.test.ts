/*
 * Checks the exact notification sent to the platform service, and that neither showing nor set-up
 * fails when the service does. A fake service is passed directly to showLocalNotification, but
 * setUpLocalNotifications takes its service from the platform, so those tests install the fake
 * with overridePlatform first.
 */
import { describe, expect, it, vi } from "vitest";
import { overridePlatform } from "../../platform";
import type { LocalNotificationService } from "../../platform";
import { setUpLocalNotifications, showLocalNotification } from "./localNotifications";

/**
 * The overrides are spread last, so a test replaces just the methods it names and the others
 * resolve at once.
 */
function fakeService(overrides: Partial<LocalNotificationService> = {}): LocalNotificationService {
  return {
    requestPermission: vi.fn(async () => {}),
    initialize: vi.fn(async () => {}),
    show: vi.fn(async () => {}),
    ...overrides,
  };
}

describe("showLocalNotification", () => {
  it("shows id 0 at high importance on the feature's channel, with nothing else", async () => {
    const service = fakeService();
    await showLocalNotification(service, "INFORMASI !!!", "Transfer berhasil", "Transfer antar rekening");
    // The arguments are compared as a whole, so an added field or a second call would fail too.
    expect(service.show).toHaveBeenCalledExactlyOnceWith({
      id: 0,
      title: "INFORMASI !!!",
      body: "Transfer berhasil",
      channelId: "Pelanto Notifikasi Transfer antar rekening",
      channelName: "Pelanto Mobile Transfer antar rekening",
      importance: "high",
      priority: "high",
    });
  });

  it("completes when the service refuses", async () => {
    const service = fakeService({ show: vi.fn().mockRejectedValue(new Error("permission denied")) });
    await expect(showLocalNotification(service, "INFORMASI !!!", "b", "Ganti pin")).resolves.toBeUndefined();
  });
});

describe("setUpLocalNotifications", () => {
  it("asks for permission first without waiting for the answer, then initialises with the launcher icon", async () => {
    const calls: string[] = [];
    const service = fakeService({
      requestPermission: vi.fn(() => {
        calls.push("requestPermission");
        // This promise never settles: if set-up awaited the permission, the test would time out
        // instead of reaching the initialise step.
        return new Promise<void>(() => {});
      }),
      initialize: vi.fn(async (options: { androidSmallIcon: string }) => {
        calls.push(`initialize ${options.androidSmallIcon}`);
      }),
    });
    overridePlatform({ notifications: service });
    expect(await setUpLocalNotifications()).toBe(service);
    expect(calls).toEqual(["requestPermission", "initialize ic_launcher"]);
  });

  // Each case takes its own path: a rejection goes to the attached catch handler, a synchronous
  // throw happens before that handler exists and needs the surrounding try, and a failed
  // initialisation has a try of its own.
  it.each([
    ["a refused permission", { requestPermission: vi.fn().mockRejectedValue(new Error("denied")) }],
    [
      "a permission request that throws",
      {
        requestPermission: vi.fn(() => {
          throw new Error("no API");
        }),
      },
    ],
    ["a failing initialisation", { initialize: vi.fn().mockRejectedValue(new Error("no icon")) }],
  ])("still hands back the service after %s", async (_case, overrides) => {
    const service = fakeService(overrides);
    overridePlatform({ notifications: service });
    expect(await setUpLocalNotifications()).toBe(service);
  });
});
