import { readInt, type JsonObject } from "../utils/json/JsonReader";
import { optionalText } from "./readers";

/** The signed-in user as GET …/user/{token} answers it. */
export class User {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly registration: string,
    readonly handphone: string,
    readonly email: string,
    readonly dob: string,
    readonly address: string,
    readonly city: string,
    readonly postCode: string,
    /** 0: no transaction PIN; any other value: the user has one. */
    readonly hasPin: number,
    /** The login token handed back with the user; "" when the reply has none. */
    readonly token: string,
  ) {}

  /**
   * The "user" object. Every text may be missing or null (read as ""), but must be a text when present;
   * "hasPin" must be an integer.
   */
  static fromJson(map: JsonObject): User {
    // Read for their types only: the profile shows no company, branch or gender.
    optionalText(map, "companyCode");
    optionalText(map, "company");
    optionalText(map, "branch");
    const code = optionalText(map, "code");
    const name = optionalText(map, "name");
    const registration = optionalText(map, "registration");
    const handphone = optionalText(map, "handphone");
    const email = optionalText(map, "email");
    optionalText(map, "gender");
    const dob = optionalText(map, "dob");
    const address = optionalText(map, "address");
    const city = optionalText(map, "city");
    const postCode = optionalText(map, "postCode");
    const hasPin = readInt(map, "hasPin");
    const token = optionalText(map, "token");
    return new User(code, name, registration, handphone, email, dob, address, city, postCode, hasPin, token);
  }
}

/** Whether a profile's "hasPin" means the user has a PIN: any value but 0, as the login reads it. */
export function hasPinValue(hasPin: number): boolean {
  return hasPin !== 0;
}

/** What the profile screens show when no user could be fetched. */
export const NO_USER_TEXT = "Data pengguna tidak tersedia";

export class ProfileModel {
  /** The user-data request whose completion the screen waits for; set by the screen's init. */
  future: Promise<void> | undefined = undefined;
  /** "message" of the last answer. */
  message = "";
  /** The user of the last successful answer. */
  user: User | undefined = undefined;
}
