/*
 * Opens one screen of the app in a test, with the real route table and dialogs over an in-memory
 * platform. `openRoute` prepares the store and connectivity, installs them, and only then pushes
 * and draws the page. What it returns lets the test look into the store, send connectivity
 * reports, release a held read and see which page is on top.
 */
import { act, render, waitFor } from "@testing-library/react";
import { Flavor } from "../config/Flavor";
import { overridePlatform, type SecureStore, type Transport } from "../platform";
import { dialogRenderer } from "../ui/dialogs";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { AppNavigator } from "../utils/routes/navigator";
import { NavigatorHost } from "../utils/routes/NavigatorHost";
import { RouteGenerator } from "../utils/routes/RouteGenerator";
import { routes } from "../utils/routes/routes";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { HOME_KEYS } from "./replies";
import { dropSingleton } from "./singletons";

export { api, resetApi } from "./profileApiFake";

/** The phone's secure store in memory; `hold` makes the reads of one key wait until released. */
export function memoryStore(initial: Record<string, string>) {
  const data = new Map(Object.entries(initial));
  // One key at most is held; a second `hold` replaces the first, whose waiting reads still need
  // their own release.
  let held: { key: string; gate: Promise<void> } | undefined;
  const store: SecureStore = {
    get: async (key) => {
      // The value is looked up after the wait, so a write made while the key is held is what the
      // read returns.
      if (held?.key === key) await held.gate;
      return data.get(key) ?? null;
    },
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
  const hold = (key: string): (() => void) => {
    let release: () => void = () => {};
    // The promise runs its callback at once, so `release` is already the real function when it is
    // returned. Once released, later reads of the key pass too.
    held = { key, gate: new Promise((r) => (release = r)) };
    return release;
  };
  return { data, store, hold };
}

/** A connectivity stream whose reports the test sends. */
export function connectivity(initial: Transport[]) {
  const listeners = new Set<(t: Transport[]) => void>();
  return {
    service: {
      subscribe(listener: (t: Transport[]) => void): () => void {
        listeners.add(listener);
        // Delivered in a microtask, so the subscriber has its unsubscribe function before the
        // first report arrives.
        queueMicrotask(() => listener(initial));
        return () => listeners.delete(listener);
      },
    },
    report: (t: Transport[]): void => listeners.forEach((l) => l(t)),
  };
}

/**
 * Opens `name` as the first page, built by the app's route table; the shell and the login screen stand
 * in as plain pages, so a test sees where the screen sent the user.
 */
export async function openRoute(
  name: string,
  argument?: unknown,
  options: { stored?: Record<string, string>; transports?: Transport[]; holdKey?: string } = {},
) {
  LightAndDarkMode.flavor = Flavor.varesaKirumPersonalMobile;
  // The test's own entries come last and therefore win over the signed-in defaults.
  const memory = memoryStore({
    [HOME_KEYS.apiTokenSecretKey]: "KEY1",
    [HOME_KEYS.loginTokenSecretKey]: "LOGIN1",
    [HOME_KEYS.loginNamaPenggunaSecretKey]: "budi",
    ...options.stored,
  });
  // The hold has to be in place before the page is pushed, or the screen's first read could slip
  // through.
  const release = options.holdKey === undefined ? () => {} : memory.hold(options.holdKey);
  const net = connectivity(options.transports ?? ["wifi"]);
  overridePlatform({
    secureStore: memory.store,
    connectivity: net.service,
    system: { setSystemBarColors: async () => {}, lockPortrait: async () => {}, exitApp: async () => {} },
    notifications: { requestPermission: async () => {}, initialize: async () => {}, show: async () => {} },
  });
  // Comes after the platform override, so that an instance from an earlier test does not live on
  // with that test's store.
  dropSingleton(HelpersAssets);
  const nav = new AppNavigator(
    (settings) =>
      settings.name === routes.shell || settings.name === routes.login
        ? { settings, build: () => <div data-testid="stand-in">{settings.name}</div> }
        : RouteGenerator.generateRoute(settings),
    () => ({ width: 360, height: 640, textScaleFactor: 1 }),
  );
  nav.setDialogRenderer(dialogRenderer);
  void nav.push(name, argument);
  await act(async () => {
    render(<NavigatorHost navigator={nav} />);
  });
  // Screens may arrive with their own chunk: wait until the page shows something.
  await waitFor(() => {
    // Throwing makes `waitFor` try again; the selector matches only when the route's element has a
    // child.
    if (!document.querySelector(`[data-route="${name}"] > *`)) throw new Error(`${name} not drawn yet`);
  });
  // A function rather than a value, so it follows the stack as the test navigates.
  const top = (): { name: string; arguments?: unknown } => nav.stack[nav.stack.length - 1].settings;
  return { nav, memory, net, top, release };
}
