/*
 * Sends the chosen account number with the two stored tokens and turns the reply into one of three
 * outcomes. Status 0 replaces the screen with the shell's profile tab and schedules a local
 * notification, another status shows the server's message, and a thrown error shows the connection
 * toast. `isRequestRunning` in the model spans the whole exchange and keeps a second request from
 * starting.
 */
import { ApiMain } from "../api/ApiMain";
import { decodeJsonObject } from "../api/decode";
import { GantiRekeningUtamaModel } from "../models/ganti_rekening_utama_model";
import type { LocalNotificationService } from "../platform";
import { showErrorToast } from "../platform/toast";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { readEnvelope } from "../utils/json/JsonReader";
import { createLogger, type Logger } from "../utils/logger";
import { showLocalNotification } from "../utils/notifications/localNotifications";
import type { ScreenContext } from "../utils/routes/navigator";
import { routes, shellArgument } from "../utils/routes/routes";
import { CONNECTION_TEXT, FIXED_WAIT_MS, describeError, readTokens, wait, type TokenStore } from "./shared";

export type GantiRekeningUtamaApi = Pick<ApiMain, "gantiRekeningUtama">;

/** Makes another savings account the main account. */
export class GantiRekeningUtamaViewModel {
  model: GantiRekeningUtamaModel;
  apiMain: GantiRekeningUtamaApi;
  helpersAssets: TokenStore;
  logger: Logger = createLogger();

  constructor(
    services: {
      apiMain?: GantiRekeningUtamaApi;
      helpersAssets?: TokenStore;
      notifications?: LocalNotificationService;
    } = {},
  ) {
    this.model = new GantiRekeningUtamaModel(services.notifications);
    this.apiMain = services.apiMain ?? ApiMain._instance;
    this.helpersAssets = services.helpersAssets ?? HelpersAssets._instance;
  }

  /**
   * PUT …/user/mainaccount. One change at a time: a tap on any row while one runs sends nothing. Never
   * fails towards its caller.
   */
  async gantiRekeningUtama(context: ScreenContext, mainAccount: string): Promise<void> {
    const m = this.model;
    // No await lies between this check and the assignment below, so two quick taps cannot both
    // pass.
    if (m.isRequestRunning) return;
    m.isRequestRunning = true;
    try {
      const [apiKey, loginToken] = await readTokens(this.helpersAssets);
      const res = await this.apiMain.gantiRekeningUtama(apiKey, loginToken, mainAccount);
      // A body that cannot be decoded or read throws here and ends in the catch, just like a
      // failed request.
      const envelope = readEnvelope(decodeJsonObject(res));
      m.message = envelope.message;
      if (envelope.status === 0) {
        // The screen may have closed during the awaits; then both the navigation and the
        // notification are dropped, though the account has been changed.
        if (context.mounted) {
          void context.navigator.pushReplacement(routes.shell, shellArgument("profile"));
          // Not awaited, so the running flag is released without waiting for the delay.
          void wait(FIXED_WAIT_MS).then(() => this.showChangePrimaryAccountNotification());
        }
      } else {
        showErrorToast(envelope.message);
        this.logger.info("Message : " + envelope.message);
        this.logger.info("StatusCode : " + res.statusCode);
      }
    } catch (error) {
      this.logger.error("gantiRekeningUtama:", describeError(error));
      showErrorToast(CONNECTION_TEXT);
    } finally {
      // Runs on success, refusal and error alike; otherwise one failure would block later changes
      // on this view model.
      m.isRequestRunning = false;
    }
  }

  async showChangePrimaryAccountNotification(): Promise<void> {
    await showLocalNotification(
      this.model.notificationsPlugin,
      "INFORMASI !!!",
      "Penggantian rekening utama sudah berhasil !!!",
      "Ganti rekening utama",
    );
  }
}
