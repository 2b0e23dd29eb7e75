/*
 * Opens the app's shell for tests with the real navigator, host and HelpersAssets over an
 * in-memory store and system calls that do nothing. The flavor, store and platform are set before
 * anything is drawn, because the screens read them while they start. A test gets back the
 * navigator, the store and a function that reads the route names at the time of the call.
 */
import { act, render } from "@testing-library/react";
import { Flavor } from "../config/Flavor";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { overridePlatform, type SecureStore } from "../platform";
import { AppNavigator } from "../utils/routes/navigator";
import { NavigatorHost } from "../utils/routes/NavigatorHost";
import { routes } from "../utils/routes/routes";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { HOME_KEYS } from "../viewmodels/homeTestFakes";
import { NavigationBottom } from "./NavigationBottom";

export { api, billsReply, mainAccountReply, notification, notificationsReply, resetApi } from "./homeApiFake";

/** The phone's secure store in memory, behind the real `HelpersAssets`. */
export function memoryStore(
  initial: Record<string, string> = {},
): SecureStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // A missing key gives null, while a stored empty string is returned as it is, since ??
    // replaces only null and undefined.
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}

/** Opens the shell as the login does, over a stand-in for every other route. */
export async function openShell(
  argument: Record<string, string>,
  stored: Record<string, string> = {},
): Promise<{ nav: AppNavigator; store: ReturnType<typeof memoryStore>; names: () => string[] }> {
  LightAndDarkMode.flavor = Flavor.varesaKirumPersonalMobile;
  const store = memoryStore({
    [HOME_KEYS.apiTokenSecretKey]: "KEY1",
    [HOME_KEYS.loginTokenSecretKey]: "LOGIN1",
    ...stored,
  });
  overridePlatform({
    secureStore: store,
    system: { setSystemBarColors: async () => {}, lockPortrait: async () => {}, exitApp: async () => {} },
  });
  // Follows the platform override, so state from an earlier test does not carry over to this
  // store.
  HelpersAssets.resetForTests();
  const nav = new AppNavigator(
    (settings) => {
      if (settings.name === routes.shell) {
        const f = JSON.parse(String(settings.arguments)) as Record<string, string>;
        return { settings, build: () => <NavigationBottom value={f.value} rekening={f.rekening} /> };
      }
      return { settings, build: () => <div data-testid="other-page">{settings.name}</div> };
    },
    () => ({ width: 360, height: 640, textScaleFactor: 1 }),
  );
  // Login goes on first to give the replacement an entry to replace; the stack then holds the
  // shell alone.
  void nav.push(routes.login);
  void nav.pushReplacement(routes.shell, JSON.stringify({ ...argument, hasPin: 1 }));
  await act(async () => {
    render(<NavigatorHost navigator={nav} />);
  });
  return { nav, store, names: () => nav.stack.map((e) => e.settings.name) };
}
