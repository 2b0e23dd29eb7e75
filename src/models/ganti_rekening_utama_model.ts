import { platform, type LocalNotificationService } from "../platform";

export class GantiRekeningUtamaModel {
  /** "message" of the last reply to a change. */
  message = "";
  notificationsPlugin: LocalNotificationService;
  /** A change is under way. */
  isRequestRunning = false;

  constructor(notificationsPlugin: LocalNotificationService = platform().notifications) {
    this.notificationsPlugin = notificationsPlugin;
  }
}
