/*
 * Mounts one screen on a real AppNavigator, backed by an in-memory secure store and system calls
 * that do nothing. The flavor, platform, assets singleton and screen size are shared globals, so
 * they are set before the navigator exists. Both routes are pushed before rendering, and the
 * caller gets the navigator plus a reader of its route names.
 */
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Flavor } from "../config/Flavor";
import { overridePlatform, type SecureStore } from "../platform";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { screenMetrics } from "../utils/responsive/metrics";
import { AppNavigator } from "../utils/routes/navigator";
import { NavigatorHost } from "../utils/routes/NavigatorHost";
import { RouteGenerator } from "../utils/routes/RouteGenerator";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { HOME_KEYS } from "./replies";
import { dropSingleton } from "./singletons";

const START = "/test/start";
const BELOW = "/test/below";

/**
 * Opens `screen` in a navigator drawn in jsdom, over a page that stays below it. Every other route is
 * built by the app's route table, except the login route, which is an empty page naming itself.
 */
export async function openAccountScreen(
  screen: () => ReactNode,
): Promise<{ nav: AppNavigator; names: () => string[] }> {
  LightAndDarkMode.flavor = Flavor.varesaKirumPersonalMobile;
  const data = new Map<string, string>([
    [HOME_KEYS.apiTokenSecretKey, "KEY1"],
    [HOME_KEYS.loginTokenSecretKey, "LOGIN1"],
  ]);
  const store: SecureStore = {
    // A Map miss gives undefined; `?? null` makes an absent key read as null.
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
  overridePlatform({
    secureStore: store,
    system: { setSystemBarColors: async () => {}, lockPortrait: async () => {}, exitApp: async () => {} },
  });
  dropSingleton(HelpersAssets);
  screenMetrics.set({ width: 360, height: 640, textScaleFactor: 1 });
  const nav = new AppNavigator(
    (s) => {
      if (s.name === START) return { settings: s, build: screen };
      if (s.name === BELOW || s.name === "/login")
        return { settings: s, build: () => <p>{`route ${s.name}`}</p> };
      return RouteGenerator.generateRoute(s);
    },
    () => screenMetrics.get(),
  );
  // BELOW goes first so that `screen` ends on top and a pop has a page to land on. The push
  // promises are deliberately not awaited.
  void nav.push(BELOW);
  void nav.push(START);
  await act(async () => {
    render(<NavigatorHost navigator={nav} />);
  });
  // `names` reads the stack when called, so it follows later pushes and pops.
  return { nav, names: () => nav.stack.map((e) => e.settings.name) };
}
