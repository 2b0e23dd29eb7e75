import { platform, type LocalNotificationService } from "../platform";
import { type JsonObject } from "../utils/json/JsonReader";
import type { FocusNode, TextController } from "./controllers";
import { optionalText } from "./readers";

/** What a password change hands back: the customer code and the login token. */
export class User {
  constructor(
    readonly code: string,
    /** "" when the reply has none. */
    readonly token: string,
  ) {}

  /** The "user" object: every listed key may be missing or null, but must be a text when present. */
  static fromJson(map: JsonObject): User {
    let code = "";
    let token = "";
    for (const key of [
      "companyCode",
      "company",
      "branch",
      "code",
      "name",
      "registration",
      "handphone",
      "email",
      "gender",
      "dob",
      "address",
      "city",
      "postCode",
      "token",
    ]) {
      const text = optionalText(map, key);
      if (key === "code") code = text;
      if (key === "token") token = text;
    }
    return new User(code, token);
  }
}

export class GantiKataSandiModel {
  isKataSandiLamaVisible = false;
  isKataSandiBaruVisible = false;
  isKonfirmasiKataSandiBaruVisible = false;
  /** All three fields hold text. */
  isButtonEnabled = false;
  /** A change request is under way (until the return to the profile tab on success). */
  isRequestRunning = false;
  notificationsPlugin: LocalNotificationService;
  kataSandiLamaController: TextController = { text: "" };
  kataSandiBaruController: TextController = { text: "" };
  konfirmasiKataSandiBaruController: TextController = { text: "" };
  konfirmasiKataSandiBaruFocusNode: FocusNode = { current: null };
  kataSandiBaruFocusNode: FocusNode = { current: null };
  /** "message" of the last answer. */
  message = "";
  user: User | undefined = undefined;

  constructor(notificationsPlugin: LocalNotificationService = platform().notifications) {
    this.notificationsPlugin = notificationsPlugin;
  }
}
