/*
 * Checks the flavor's fixed lists and texts, and the values that an installation's configuration
 * can set. The single config object is shared by all tests because it keeps no configuration
 * value: its getters ask `dotenv` at each call, so loading another text changes the next answer.
 * Lists are checked twice, to show that a caller's change stays in its own copy.
 */
import { describe, expect, it } from "vitest";
import { CONFIG_FIXTURE, loadTestConfig } from "../test/config";
import { FlavorAssetConfig } from "./FlavorAssetConfig";

const config = FlavorAssetConfig._instance;
const F = "assets/varesaKirumPersonalMobile/";

describe("FlavorAssetConfig", () => {
  it("reads the base URL from the configuration at each call", () => {
    loadTestConfig();
    expect(config.getBaseUrl()).toBe("https://bank.test");
    // The second text is loaded without fetching the config object again; a base URL cached at the
    // first call would still give the old host.
    loadTestConfig(CONFIG_FIXTURE.replace("https://bank.test", "http://127.0.0.1:9000"));
    expect(config.getBaseUrl()).toBe("http://127.0.0.1:9000");
  });

  it("names the missing base-URL key", () => {
    // Some other key has to be present, because `dotenv.load` refuses an empty text before
    // `getBaseUrl` could name its own key.
    loadTestConfig("APITOKENSECRETKEY=k");
    expect(() => config.getBaseUrl()).toThrow(/BASE_URL_ZUNO/);
  });

  // `as const` keeps the method names as literal types, so `config[operation]` below is known to
  // be a method returning a list of strings.
  it.each([
    ["getListLayananTransferText", ["Antar\nRekening", "Bayar\ninfaq", "Bayar\nzakat"]],
    [
      "getListLayananTransferImage",
      [F + "menu_kilat_antar-rekening.png", F + "menu_kilat_infaq.png", F + "menu_kilat_waqaf.png"],
    ],
    ["getBannerAsset", [F + "carousel1.png", F + "carousel2.png", F + "carousel3.png"]],
    ["getListMenuKilatText1", ["Tentang\nkami", "Registrasi\nm-varesa", "Layanan\npelanggan"]],
    [
      "getListMenuKilatImage1",
      [
        F + "menu_kilat_about_me.png",
        F + "menu_kilat_registration.png",
        F + "menu_kilat_layanan_pelanggan.png",
      ],
    ],
    ["getSvgOverlay", [F + "overlay_line.svg", F + "overlay_icon_close.svg"]],
    ["getSvgLnp", [F + "svg_debitcard.svg", F + "svg_profile.svg", F + "svg_ktp.svg"]],
    [
      "getSvgAkunInformation",
      [
        F + "svg_profile.svg",
        F + "svg_email.svg",
        F + "svg_phone.svg",
        F + "svg_date.svg",
        F + "svg_map_point.svg",
      ],
    ],
  ] as const)("%s gives a new list each call", (operation, expected) => {
    const first = config[operation]();
    expect(first).toEqual(expected);
    // Changes the returned array in place; if the getter handed out one shared array, the next
    // call would contain this extra entry.
    first.push("changed by a caller");
    expect(config[operation]()).toEqual(expected);
  });

  it("gives the fixed texts and the logo", () => {
    expect([config.getLogoAsset(), config.getBankName(), config.getVersion()]).toEqual([
      "assets/varesaKirumPersonalMobile/logo.png",
      "M-Varesa",
      "Versi 2.0.9+10",
    ]);
  });

  it("falls back to the sample customer care and a compose page addressed to it", () => {
    // Relies on the fixture setting neither customer-care key, so that `find` gives undefined and
    // both defaults apply.
    loadTestConfig();
    expect(config.getEmail()).toBe("layanan@m-varesa.co.id");
    expect(config.getWebMailUrl()).toBe("https://webmail.m-varesa.co.id/compose?to=layanan@m-varesa.co.id");
  });

  it("takes customer care from the configuration, the compose page following the address", () => {
    // The key is appended directly, so the fixture has to end with a line break; otherwise this
    // text would become part of its last value.
    loadTestConfig(`${CONFIG_FIXTURE}CUSTOMER_CARE_EMAIL=cs+app@bank.test\n`);
    // "+" must stay escaped, since a query string commonly reads a bare one as a space: "cs+app"
    // becomes "cs%2Bapp", while "%40" is turned back into "@".
    expect(config.getWebMailUrl()).toBe("https://webmail.m-varesa.co.id/compose?to=cs%2Bapp@bank.test");
    // A configured page is returned as it stands, without an address added.
    loadTestConfig(`${CONFIG_FIXTURE}CUSTOMER_CARE_WEBMAIL_URL=https://webmail.bank.test/new\n`);
    expect(config.getWebMailUrl()).toBe("https://webmail.bank.test/new");
  });
});
