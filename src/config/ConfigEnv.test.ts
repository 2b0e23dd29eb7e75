/*
 * Checks how ConfigEnv maps configuration keys to fields, then runs the real .env.dev through the
 * same loader. Each case calls loadTestConfig before it touches an instance, because the fields
 * are read at first use and kept.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { ConfigEnv } from "./ConfigEnv";
import { CONFIG_FIXTURE, loadTestConfig } from "../test/config";
import { FlavorAssetConfig } from "./FlavorAssetConfig";

describe("ConfigEnv", () => {
  it("takes each field from its key, in the order of the fields", () => {
    loadTestConfig();
    // Comparing entries rather than an object also pins the order and fails on an added field.
    expect(Object.entries(ConfigEnv._instance)).toEqual([
      ["apiTokenSecretKey", "k_api"],
      ["loginTokenSecretKey", "k_login"],
      ["registrasiSecretKey", "k_registrasi"],
      ["loginNamaPenggunaSecretKey", "k_user"],
      ["loginHasPin", "k_has_pin"],
      ["loginKataSandiSecretKey", "k_password"],
      ["notifikasiSecretKey", "k_notifikasi"],
      ["transferSecretKey", "k_transfer"],
      ["icloudKeychain", "kc_account"],
      ["sharedPreferenceName", "prefs_file"],
      ["prefixSharedPreference", "pre_"],
    ]);
  });

  it("is created once and keeps what it read", () => {
    loadTestConfig();
    const first = ConfigEnv._instance;
    expect(ConfigEnv._instance).toBe(first);
  });

  it("uses the first of two definitions, without comment or quotes", () => {
    // The extra line goes in front because the first definition wins. Cutting at "#", trimming and
    // unquoting leave k_pin_flag.
    loadTestConfig(`LOGINHASPIN="k_pin_flag" # quoted, with a note\n${CONFIG_FIXTURE}`);
    expect(ConfigEnv._instance.loginHasPin).toBe("k_pin_flag");
  });

  it("lets the error naming a missing key through", () => {
    // The emptied line has no "=", so the parser skips it and the key is absent, not empty.
    loadTestConfig(CONFIG_FIXTURE.replace(/^NOTIFIKASISECRETKEY=.*$/m, ""));
    // The getter itself throws, so the read must happen inside the function given to expect.
    expect(() => ConfigEnv._instance).toThrow(/NOTIFIKASISECRETKEY/);
  });
});

describe("the shipped configuration file", () => {
  it("defines every key, with a base URL that takes a path directly", () => {
    const text = readFileSync(fileURLToPath(new URL("../../public/.env.dev", import.meta.url)), "utf8");
    loadTestConfig(text);
    // A missing key already throws on reading; this catches one defined as empty.
    expect(Object.values(ConfigEnv._instance).every((v) => v !== "")).toBe(true);
    expect(FlavorAssetConfig._instance.getBaseUrl()).toMatch(/^https?:\/\/[^/]+(\/.*[^/])?$/);
    // Also holds when the file leaves the key out, since getEmail then returns its default.
    expect(FlavorAssetConfig._instance.getEmail()).toBe("layanan@m-varesa.co.id");
  });
});
