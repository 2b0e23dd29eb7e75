/*
 * Puts the app shell on screen for tests with everything beneath it in memory. openShell first
 * swaps in a token-filled store and no-op system calls, then builds a navigator that draws only
 * the shell route for real, and finally renders it. The caller gets back the navigator and store
 * to inspect.
 */
import { act, render } from "@testing-library/react";
import { Flavor } from "../config/Flavor";
import { overridePlatform } from "../platform";
import { NavigationBottom } from "../ui/NavigationBottom";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import type { AppNavigator } from "../utils/routes/navigator";
import { NavigatorHost } from "../utils/routes/NavigatorHost";
import { routes } from "../utils/routes/routes";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { testNavigator } from "./navigator";
import { HOME_KEYS } from "./replies";
import { dropSingleton } from "./singletons";
import { memoryStore } from "./stores";

/** Opens the shell as the login does, over a stand-in for every other route. */
export async function openShell(
  argument: Record<string, string>,
  stored: Record<string, string> = {},
): Promise<{ nav: AppNavigator; store: ReturnType<typeof memoryStore>; names: () => string[] }> {
  LightAndDarkMode.flavor = Flavor.varesaKirumPersonalMobile;
  // `stored` is spread last, so a test can replace either default token or add further keys.
  const store = memoryStore({
    [HOME_KEYS.apiTokenSecretKey]: "KEY1",
    [HOME_KEYS.loginTokenSecretKey]: "LOGIN1",
    ...stored,
  });
  overridePlatform({
    secureStore: store,
    system: { setSystemBarColors: async () => {}, lockPortrait: async () => {}, exitApp: async () => {} },
  });
  // Comes after overridePlatform, so that the next HelpersAssets instance is built over this store
  // rather than a previous test's.
  dropSingleton(HelpersAssets);
  const nav = testNavigator((settings) => {
    if (settings.name === routes.shell) {
      const f = JSON.parse(String(settings.arguments)) as Record<string, string>;
      return { settings, build: () => <NavigationBottom value={f.value} rekening={f.rekening} /> };
    }
    return { settings, build: () => <div data-testid="other-page">{settings.name}</div> };
  });
  void nav.push(routes.login);
  // hasPin follows the spread, so it is 1 whatever the caller passes.
  void nav.pushReplacement(routes.shell, JSON.stringify({ ...argument, hasPin: 1 }));
  await act(async () => {
    render(<NavigatorHost navigator={nav} />);
  });
  return { nav, store, names: () => nav.stack.map((e) => e.settings.name) };
}
