// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { shownToasts } from "../test/toasts";
import type { ScreenContext } from "../utils/routes/navigator";
import { api, resetApi } from "../test/homeApi";
import { HOME_KEYS, notification, notificationsReply } from "../test/replies";
import { openShell } from "../test/shellHarness";
import { EXIT_TEXT, ExitApp, HAS_PIN_TEXT, getValue } from "./NavigationBottom";
import { routes } from "../utils/routes/routes";

// Vitest moves vi.mock above the imports, so the factory cannot rely on this module's own
// HOME_KEYS. It imports the keys itself, under another name.
vi.mock("../config/ConfigEnv", async () => {
  const { HOME_KEYS: keys } = await import("../test/replies");
  return { ConfigEnv: { _instance: keys } };
});
// Hands the code under test the same api object that this file imports, so a mock set on it within
// a test reaches the screens.
vi.mock("../api/ApiMain", async () => {
  const h = await import("../test/homeApi");
  return { ApiMain: { _instance: h.api } };
});
// The banner carousel has its own tests; here it only takes its place.
vi.mock("./templates/cards/CardCarousel", () => ({
  CardCarousel: () => <div data-testid="card-carousel" />,
}));

const FLAGS = HOME_KEYS.notifikasiSecretKey;
const HAS_PIN = HOME_KEYS.loginHasPin;
// The profile tab's line for the signed-in user, drawn only once the user's data has been read.
const PROFILE_SHOWN = "Terdaftar: 15-03-2019";

// The time of the last back press is kept on ExitApp itself, not on a shell, so one test's press
// would otherwise count in the next.
beforeEach(() => {
  resetApi();
  ExitApp.lastBackPressTime = null;
});
// Unmounts first, then gives back the real clock, which matters for the tests that install a fake
// one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Takes the first marked tab in document order, or null if none is marked. The accounts page adds
 * marked tabs of its own, so the helper is used where the home or the profile is shown.
 */
const selectedTab = (): string | null =>
  screen
    .getAllByRole("tab")
    .find((t) => t.getAttribute("aria-selected") === "true")
    ?.getAttribute("aria-label") ?? null;

describe("the start tab", () => {
  it.each([
    ["beranda", 0],
    ["rekening", 1],
    ["profile", 3],
    ["notifikasi", 0],
    ["", 0],
    ["Beranda", 0],
  ])('opens "%s" on tab %i', (value, index) => {
    // The match is exact: "Beranda" with a capital is not recognised and falls to 0, as the empty
    // string does. "notifikasi" also gives 0, so the shell does not start on that tab.
    expect(getValue(value)).toBe(index);
  });

  it("shows the accounts tab with the sub-tab it was given", async () => {
    await openShell({ value: "rekening", rekening: "2" });
    // The accounts page has tabs of its own: the shell's and the page's are both marked.
    expect(screen.getByRole("tab", { name: "Rekening" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("tab", { name: "Pembiayaan" })).toHaveAttribute("aria-selected", "true");
    // Searching inside this panel keeps an equal amount elsewhere on the page from satisfying the
    // test.
    const financing = screen.getByRole("tabpanel", { name: "Pembiayaan" });
    // After the page's fixed loading wait of 1500 ms.
    expect(await within(financing).findByText(": Rp 1.000,50", {}, { timeout: 4000 })).toBeVisible();
  });
});

describe("switching tabs", () => {
  it("does not reload the home when its tab is tapped again, but does after coming back to it", async () => {
    await openShell({ value: "beranda", rekening: "0" });
    await screen.findByText("Rekening Utama");
    // The baseline: opening the shell has loaded the home once, and the later counts are read
    // against this.
    expect(api.informasiRekeningUtama).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByRole("tab", { name: "Beranda" }));
    expect(api.informasiRekeningUtama).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByRole("tab", { name: "Profile" }));
    expect(screen.getByRole("heading", { name: "Profile" })).toBeInTheDocument();
    expect(await screen.findByText(PROFILE_SHOWN)).toBeVisible();
    // The home's content is gone from the page while another tab shows, which is why coming back
    // builds it anew and loads a second time.
    expect(screen.queryByText("Rekening Utama")).toBeNull();
    await userEvent.click(screen.getByRole("tab", { name: "Beranda" }));
    await screen.findByText("Rekening Utama");
    expect(api.informasiRekeningUtama).toHaveBeenCalledTimes(2);
  });

  it("switches to the profile tab when the home's greeting is tapped", async () => {
    await openShell({ value: "beranda", rekening: "0" });
    await userEvent.click(await screen.findByText("Assalamualaikum"));
    expect(selectedTab()).toBe("Profile");
    expect(await screen.findByText(PROFILE_SHOWN)).toBeVisible();
  });
});

describe("the create-PIN prompt", () => {
  it("asks a user without a PIN, and 'Ya' shows the profile tab", async () => {
    // The stored flag "0" is the value that brings up the prompt; the cases further down show that
    // "1" and a missing entry do not.
    await openShell({ value: "beranda", rekening: "0" }, { [HAS_PIN]: "0" });
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Informasi");
    expect(dialog).toHaveTextContent(HAS_PIN_TEXT);
    await userEvent.click(screen.getByRole("button", { name: "Ya" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(selectedTab()).toBe("Profile");
    expect(await screen.findByText(PROFILE_SHOWN)).toBeVisible();
  });

  it("'Buat nanti' closes it and keeps the tab", async () => {
    const { names } = await openShell({ value: "beranda", rekening: "0" }, { [HAS_PIN]: "0" });
    await screen.findByRole("dialog");
    await userEvent.click(screen.getByRole("button", { name: "Buat nanti" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(selectedTab()).toBe("Beranda");
    // One name in the stack means that closing the prompt neither pushed nor replaced a route.
    expect(names()).toEqual(["/login/navigationBarCustome"]);
  });

  it("the back key closes it without leaving the shell or counting as a press", async () => {
    const { nav, names } = await openShell({ value: "beranda", rekening: "0" }, { [HAS_PIN]: "0" });
    await screen.findByRole("dialog");
    // The navigator is called directly, so act is needed to let React finish the resulting updates
    // before the checks.
    await act(async () => nav.handleSystemBack());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(names()).toEqual(["/login/navigationBarCustome"]);
    // Had the press reached the shell's exit handling, a time would be stored here, and the user's
    // next press could lead straight to the login.
    expect(ExitApp.lastBackPressTime).toBeNull();
  });

  it.each([["1"], [undefined]])("does not ask when the stored flag is %s", async (flag) => {
    // For undefined the key is left out of the store altogether, which is not the same as storing
    // an empty value.
    await openShell({ value: "beranda", rekening: "0" }, flag === undefined ? {} : { [HAS_PIN]: flag });
    // The home's content is awaited first; checking for a missing dialog straight after opening
    // could pass before the shell had settled.
    await screen.findByText("Rekening Utama");
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the notifications badge", () => {
  // Each row gives the stored flags, the notifications from the server and whether a badge is
  // expected. In the third row two notifications meet a single flag, so the one without a flag
  // counts as unopened.
  it.each([
    ["every notification opened", "[true,true]", [notification("A"), notification("B")], false],
    ["one not yet opened", "[true,false]", [notification("A"), notification("B")], true],
    ["a new notification on top of opened ones", "[true]", [notification("A"), notification("B")], true],
    ["no notifications at all", "[]", [], false],
  ])("with %s shows %s", async (_case, stored, items, badge) => {
    api.notifikasi.mockImplementation(async () => notificationsReply(items));
    await openShell({ value: "beranda", rekening: "0" }, { [FLAGS]: stored });
    await waitFor(() => expect(api.notifikasi).toHaveBeenCalled());
    // An empty act lets the updates after the call run. Without it, the cases that expect no badge
    // could pass before the reply had been handled.
    await act(async () => {});
    if (badge) expect(await screen.findByTestId("notification-badge")).toHaveTextContent("!");
    else expect(screen.queryByTestId("notification-badge")).toBeNull();
  });

  it("goes once the last unopened notification is opened from the list", async () => {
    api.notifikasi.mockImplementation(async () => notificationsReply([notification("A"), notification("B")]));
    // The flags go by position: the first notification is unopened and the second opened, so
    // exactly one row carries the "Belum dibuka" label.
    const { store } = await openShell({ value: "beranda", rekening: "0" }, { [FLAGS]: "[false,true]" });
    expect(await screen.findByTestId("notification-badge")).toBeInTheDocument();

    await userEvent.click(screen.getByRole("tab", { name: "Notifikasi" }));
    const unopened = await screen.findByLabelText("Belum dibuka");
    await userEvent.click(unopened);

    await waitFor(() => expect(screen.queryByTestId("notification-badge")).toBeNull());
    // The tap turned the first flag from false to true and left the second alone. The badge goes
    // and the store changes without the shell being opened again.
    expect(store.data.get(FLAGS)).toBe("[true,true]");
    expect(screen.getByTestId("other-page")).toHaveTextContent("/login/navigationBarCustome/notifikasi");
  });
});

describe("a tab page's return to the login after a failed load", () => {
  // Rejects with a TypeError, as fetch does on a network failure, instead of giving a reply with
  // an error code.
  const failed = async (): Promise<never> => {
    throw new TypeError("Failed to fetch");
  };
  // A plain click inside act, because user-event waits on timers between its steps and would stall
  // on the fake clock.
  const tap = (name: string): Promise<void> => act(async () => screen.getByRole("tab", { name }).click());

  /** Lets the tab's load fail, waits 1 s, maybe leaves the tab, and says where the shell is 0.6 s later. */
  async function after(tab: "Beranda" | "Notifikasi", leaveFor: string | null): Promise<string[]> {
    // Installed before the shell opens, so the timers that the pages start are under the test's
    // control.
    vi.useFakeTimers();
    // For the home the failure must be set before opening, because the home loads as soon as the
    // shell shows it.
    if (tab === "Beranda") api.informasiRekeningUtama.mockImplementation(failed);
    const { names } = await openShell({ value: "beranda", rekening: "0" });
    if (tab === "Notifikasi") {
      // The shell's own load (for the badge) has succeeded; only the tab page's load fails.
      api.notifikasi.mockImplementation(failed);
      await tap("Notifikasi");
    }
    // Time is split at 1000 ms so that a tab can be left between the failure and the return. The
    // names are read at 1600 ms, when the return has happened if the tab was kept.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    if (leaveFor) await tap(leaveFor);
    await act(() => vi.advanceTimersByTimeAsync(600));
    return names();
  }

  // The third entry is the tab to leave for; it has to differ from the failing one.
  const PAGES = [
    ["the home", "Beranda", "Profile"],
    ["the notification list", "Notifikasi", "Beranda"],
  ] as const;

  it.each(PAGES)("comes from %s while its tab is shown", async (_page, tab, _other) => {
    expect(await after(tab, null)).toEqual([routes.login]);
  });

  it.each(PAGES)("does not come from %s once its tab was left", async (_page, tab, other) => {
    // The same 1600 ms pass as in the test before, so the shell is still there because the tab was
    // left and not because too little time went by.
    expect(await after(tab, other)).toEqual([routes.shell]);
  });

  it("does not come from a home page left and shown anew: the new page is another one", async () => {
    vi.useFakeTimers();
    // Fails the first load alone; the second home page gets the normal reply, so a return to the
    // login could come only from the first page.
    api.informasiRekeningUtama.mockImplementationOnce(failed);
    const { names } = await openShell({ value: "beranda", rekening: "0" });
    await act(() => vi.advanceTimersByTimeAsync(500));
    await tap("Profile");
    await tap("Beranda");
    // 500 + 1500 = 2000 ms after opening, well past the 1600 ms by which a page that stayed has
    // returned to the login.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(names()).toEqual([routes.shell]);
  });
});

describe("the double back press", () => {
  // Stands in for a shell with the two members given here, and records the names of the routes
  // that replace it. The cast is needed because the object is not a full ScreenContext.
  function fakeShell() {
    const replaced: string[] = [];
    const context = {
      mounted: true,
      navigator: { pushReplacement: async (name: string) => void replaced.push(name) },
    } as unknown as ScreenContext;
    return { context, replaced };
  }

  // The times are milliseconds from one start. In the second case 2100 is outside the 2000 ms
  // window, so it warns and becomes the new start; 4000 is then 1900 after it and goes to the
  // login. In the third, 1000 and 2000 are both measured from 0, and 2500 is too late. Had the
  // press at 2000 restarted the window, 2500 would have led to the login instead.
  it.each([
    ["a second press at exactly 2 s goes to the login", [0, 2000], ["toast", "login"]],
    [
      "a second press at 2.1 s warns again and restarts the window",
      [0, 2100, 4000],
      ["toast", "toast", "login"],
    ],
    [
      "a press that leads to the login does not restart the window",
      [0, 1000, 2000, 2500],
      ["toast", "login", "login", "toast"],
    ],
  ])("%s", async (_case, times, outcomes) => {
    // Fakes the date alone: the window is measured by clock time, while promises and timers go on
    // as usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    const start = new Date("2026-01-05T10:00:00").getTime();
    const { context, replaced } = fakeShell();
    const seen: string[] = [];
    for (const t of times) {
      vi.setSystemTime(start + t);
      // Both counts are taken before the press, so the comparison after it tells what this one
      // press did.
      const toasts = shownToasts().length;
      const logins = replaced.length;
      await ExitApp.handlePop(context, 0);
      seen.push(shownToasts().length > toasts ? "toast" : replaced.length > logins ? "login" : "nothing");
    }
    expect(seen).toEqual(outcomes);
    const toast = shownToasts()[0];
    expect(toast).toMatchObject({ text: EXIT_TEXT, length: "short", position: "bottom" });
    // The warning sets no background colour of its own, unlike the red error toast of the login
    // screen.
    expect(toast.backgroundColor).toBeUndefined();
  });

  it("warns first, then replaces the shell with the login screen; a new shell remembers the last warning", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const start = new Date("2026-01-05T10:00:00").getTime();
    vi.setSystemTime(start);
    const { nav, names } = await openShell({ value: "beranda", rekening: "0" });
    await act(async () => nav.handleSystemBack());
    expect(shownToasts().map((t) => t.text)).toEqual([EXIT_TEXT]);
    expect(names()).toEqual(["/login/navigationBarCustome"]);
    // 1500 ms after the warning is inside the 2000 ms window, so the second press replaces the
    // shell and the login is the one route left.
    vi.setSystemTime(start + 1500);
    await act(async () => nav.handleSystemBack());
    expect(names()).toEqual(["/login"]);
  });
});
