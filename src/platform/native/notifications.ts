/*
 * Posts local notifications through the Capacitor plug-in, making sure first that the Android
 * channel exists. The icon given to initialize and the set of channels already seen live in the
 * closure, so they last as long as the service object. Call initialize before show, or the
 * notification goes out with no small icon named.
 */
import { LocalNotifications } from "@capacitor/local-notifications";
import type { LocalNotificationsPlugin } from "@capacitor/local-notifications";
import type { LocalNotification, LocalNotificationService } from "../types";
import { createLogger } from "../../utils/logger";

const logger = createLogger();

// Android's NotificationManager.IMPORTANCE_HIGH (5 would be IMPORTANCE_MAX).
const IMPORTANCE_HIGH = 4;

export function createNativeNotificationService(
  plugin: Pick<
    LocalNotificationsPlugin,
    "requestPermissions" | "listChannels" | "createChannel" | "schedule"
  > = LocalNotifications,
): LocalNotificationService {
  let smallIcon: string | undefined;
  const knownChannels = new Set<string>();

  async function ensureChannel(notification: LocalNotification): Promise<void> {
    // Spares the plug-in a listing on each later show for the same channel.
    if (knownChannels.has(notification.channelId)) return;
    const listed = await plugin.listChannels().catch((error: unknown) => {
      // Below Android 8.0 (API 26) there are no channels and the plug-in answers "unavailable";
      // the notification is shown without one.
      logger.info("notification channels unavailable", error);
      return null;
    });
    // The channel is not remembered here, so the next show asks again.
    if (!listed) return;
    // Matched by id alone; an existing channel keeps its name and importance.
    if (!listed.channels.some((channel) => channel.id === notification.channelId)) {
      await plugin.createChannel({
        id: notification.channelId,
        name: notification.channelName,
        importance: IMPORTANCE_HIGH,
      });
    }
    // Reached only once the channel exists. If createChannel rejects, show rejects too and a later
    // call tries again.
    knownChannels.add(notification.channelId);
  }

  return {
    async requestPermission(): Promise<void> {
      await plugin.requestPermissions();
    },
    async initialize(options: { androidSmallIcon: string }): Promise<void> {
      smallIcon = options.androidSmallIcon;
    },
    async show(notification: LocalNotification): Promise<void> {
      await ensureChannel(notification);
      // No schedule: shown at once; the fixed id replaces the notification shown before.
      await plugin.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            channelId: notification.channelId,
            smallIcon,
          },
        ],
      });
    },
  };
}
