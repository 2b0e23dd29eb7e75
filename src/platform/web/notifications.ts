import type { LocalNotification, LocalNotificationService } from "../types";

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === "undefined" ? undefined : Notification;
}

/** The browser's Notification API where the user allowed it; elsewhere every call completes without effect. */
export function createWebNotificationService(): LocalNotificationService {
  return {
    async requestPermission(): Promise<void> {
      const api = notificationApi();
      if (!api || api.permission !== "default" || typeof api.requestPermission !== "function") return;
      try {
        await api.requestPermission();
      } catch {
        // Browsers without the promise form, or refusing outside a user gesture: the answer is unused anyway.
      }
    },
    async initialize(): Promise<void> {},
    async show(notification: LocalNotification): Promise<void> {
      const api = notificationApi();
      if (!api || api.permission !== "granted") return;
      try {
        // The same tag replaces the notification shown before, as one id does on the phone.
        new api(notification.title, { body: notification.body, tag: String(notification.id) });
      } catch {
        // Mobile browsers allow notifications only through a service worker, which this app does not run.
      }
    },
  };
}
