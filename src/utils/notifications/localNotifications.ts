import { platform } from "../../platform";
import type { LocalNotificationService } from "../../platform";
import { createLogger } from "../logger";

const logger = createLogger();

const CHANNEL_ID_PREFIX = "Pelanto Notifikasi ";
const CHANNEL_NAME_PREFIX = "Pelanto Mobile ";
/** A drawable of the Android app (res/drawable): white on transparent, as the status bar draws it. */
export const SMALL_ICON = "ic_launcher";

/**
 * Shows the app's one form of notification: id 0, so each replaces the last, on the channel of its
 * feature. The change it confirms is already done, so a refused permission or a failing service is only
 * logged.
 */
export async function showLocalNotification(
  service: LocalNotificationService,
  title: string,
  body: string,
  channelSuffix: string,
): Promise<void> {
  try {
    await service.show({
      id: 0,
      title,
      body,
      channelId: CHANNEL_ID_PREFIX + channelSuffix,
      channelName: CHANNEL_NAME_PREFIX + channelSuffix,
      importance: "high",
      priority: "high",
    });
  } catch (error) {
    logger.warn("local notification not shown", error);
  }
}

/** The set-up of a sending screen's init step; initialising again later is harmless. */
export async function setUpLocalNotifications(): Promise<LocalNotificationService> {
  const service = platform().notifications;
  // The answer is not used: a refusal only means the notifications stay unseen.
  try {
    service
      .requestPermission()
      .catch((error: unknown) => logger.warn("notification permission refused", error));
  } catch (error) {
    logger.warn("notification permission refused", error);
  }
  try {
    await service.initialize({ androidSmallIcon: SMALL_ICON });
  } catch (error) {
    logger.warn("local notifications not initialised", error);
  }
  return service;
}
