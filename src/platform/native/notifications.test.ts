/*
 * Tests how the native notification service prepares an Android channel and then posts. The fake
 * leaves listChannels without an answer, so each test sets its own: no channels, channels
 * unsupported, or the channel already there. What counts is how often createChannel runs and what
 * schedule receives.
 */
import { describe, expect, it, vi } from "vitest";
import type { LocalNotificationsPlugin } from "@capacitor/local-notifications";
import type { LocalNotification } from "../types";
import { createNativeNotificationService } from "./notifications";

function fakePlugin() {
  return {
    requestPermissions: vi.fn<LocalNotificationsPlugin["requestPermissions"]>(),
    listChannels: vi.fn<LocalNotificationsPlugin["listChannels"]>(),
    createChannel: vi.fn<LocalNotificationsPlugin["createChannel"]>(async () => {}),
    schedule: vi.fn<LocalNotificationsPlugin["schedule"]>(async () => ({ notifications: [] })),
  };
}

const notification: LocalNotification = {
  id: 0,
  title: "INFORMASI !!!",
  body: "Transfer berhasil",
  channelId: "Pelanto Notifikasi Ganti pin",
  channelName: "Pelanto Mobile Ganti pin",
  importance: "high",
  priority: "high",
};

describe("native local notifications", () => {
  it("creates a missing channel once at high importance and shows at once with the launcher icon", async () => {
    const plugin = fakePlugin();
    // The list stays empty even after the channel is created, so a single createChannel call over
    // two shows proves that the service remembers the channel itself.
    plugin.listChannels.mockResolvedValue({ channels: [] });
    const service = createNativeNotificationService(plugin);
    await service.initialize({ androidSmallIcon: "ic_launcher" });

    await service.show(notification);
    await service.show(notification);

    expect(plugin.createChannel).toHaveBeenCalledExactlyOnceWith({
      id: "Pelanto Notifikasi Ganti pin",
      name: "Pelanto Mobile Ganti pin",
      importance: 4,
    });
    expect(plugin.schedule).toHaveBeenLastCalledWith({
      notifications: [
        {
          id: 0,
          title: "INFORMASI !!!",
          body: "Transfer berhasil",
          channelId: "Pelanto Notifikasi Ganti pin",
          smallIcon: "ic_launcher",
        },
      ],
    });
  });

  it("shows the notification without channel steps where the system has no channels (Android 7)", async () => {
    const plugin = fakePlugin();
    // A rejected listing counts as "no channels here": the service skips creation and still posts.
    // Nothing is remembered in that case, so the second show asks again.
    plugin.listChannels.mockRejectedValue(Object.assign(new Error("Not available"), { code: "UNAVAILABLE" }));
    // Would make show reject if the service tried to create a channel anyway.
    plugin.createChannel.mockRejectedValue(new Error("Not available"));
    const service = createNativeNotificationService(plugin);
    await service.initialize({ androidSmallIcon: "ic_launcher" });

    await service.show(notification);
    await service.show({ ...notification, body: "Kedua" });

    expect(plugin.createChannel).not.toHaveBeenCalled();
    expect(plugin.schedule).toHaveBeenCalledTimes(2);
    expect(plugin.schedule).toHaveBeenLastCalledWith({
      notifications: [expect.objectContaining({ id: 0, body: "Kedua", smallIcon: "ic_launcher" })],
    });
  });

  it("leaves an existing channel as it is", async () => {
    const plugin = fakePlugin();
    plugin.listChannels.mockResolvedValue({
      channels: [{ id: "Pelanto Notifikasi Ganti pin", name: "Pelanto Mobile Ganti pin" }],
    });
    // initialize is not called here; showing works without it, with the icon left undefined.
    await createNativeNotificationService(plugin).show(notification);
    expect(plugin.createChannel).not.toHaveBeenCalled();
  });
});
