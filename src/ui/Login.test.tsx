// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { Profiler } from "react";
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiMain } from "../api/ApiMain";
import { overridePlatform, resetPlatform } from "../platform";
import { loadTestConfig } from "../test/config";
import { openScreen } from "../test/registrationScreens";
import { answer, envelope } from "../test/replies";
import { dropSingleton } from "../test/singletons";
import { memoryStore } from "../test/stores";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { routes } from "../utils/routes/routes";
import { Login } from "./Login";

// The banners' turns are the carousel's own renders, not the login screen's builds counted here.
vi.mock("./templates/cards/CardCarousel", () => ({
  CardCarousel: () => <div data-testid="card-carousel" />,
}));

// Runs as the module loads, so the configuration is in place before any hook or test opens the
// screen.
loadTestConfig();

let store: ReturnType<typeof memoryStore>;
/**
 * Raised by the Profiler around the screen, once per commit of its tree; the tests compare it
 * before and after a stretch of time.
 */
let builds = 0;

beforeEach(() => {
  // The fake clock must be in place before the screen opens, or its 300 ms interval would run on
  // the real one.
  vi.useFakeTimers();
  store = memoryStore();
  // The connectivity stub calls its listener at once with wifi and returns an unsubscribe that
  // does nothing.
  overridePlatform({
    secureStore: store,
    connectivity: { subscribe: (listener) => (listener(["wifi"]), () => {}) },
  });
  dropSingleton(HelpersAssets);
  builds = 0;
});

afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so the screen's cleanup
  // clears its interval on the clock that made it.
  cleanup();
  vi.useRealTimers();
  resetPlatform();
  vi.restoreAllMocks();
});

async function openLogin(): Promise<void> {
  await openScreen(routes.login, () => (
    <Profiler id="login" onRender={() => void builds++}>
      <Login />
    </Profiler>
  ));
}

/**
 * One tick is the login screen's check period of 300 ms, so this number has to follow
 * SESSION_CHECK_MS.
 */
const ticks = (n: number): Promise<void> =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(300 * n);
  });

describe("the login screen's session check", () => {
  it("draws nothing while the store stays as it is, and follows a session stored elsewhere within a tick", async () => {
    // A promise that stays pending keeps the sheets' texts from arriving, so they cannot cause a
    // build during the count.
    vi.spyOn(ApiMain._instance, "getApiKey").mockReturnValue(new Promise(() => {}));
    await openLogin();
    // Past the API key's request going out.
    await vi.dynamicImportSettled();
    // Six ticks are 1800 ms, beyond the 1500 ms start wait; the count is taken after that.
    await ticks(6);
    const settled = builds;
    await ticks(10);
    expect(builds).toBe(settled);

    // Written straight into the store, past the screen, so the interval's next read has to notice
    // it.
    store.data.set("k_login", "TOKEN");
    store.data.set("k_user", "budi123");
    await ticks(1);
    expect(screen.getByText("Ganti Akun")).toBeVisible();
    // The new session has been drawn by now; ten more checks that read the same token must add no
    // build.
    const afterLogin = builds;
    await ticks(10);
    expect(builds).toBe(afterLogin);
  });

  it("shows a sheet's text that arrives while the sheet is open, though its arrival asks for no build", async () => {
    vi.spyOn(ApiMain._instance, "getApiKey").mockResolvedValue(
      answer({ ...envelope(0, "ok"), token: "KEY" }),
    );
    vi.spyOn(ApiMain._instance, "aboutUs").mockImplementation(async (_key, which) =>
      answer({
        ...envelope(0, "ok"),
        information: { key: which, title: `Judul ${which}`, content: "Isi" },
      }),
    );
    await openLogin();
    await act(async () => screen.getByText(/Tentang\s+kami/).click());
    // The sheet's code comes on demand: the sheet stands open, still without its texts, before they arrive.
    await act(() => vi.dynamicImportSettled());
    // Advancing by zero runs the timers already due without moving the clock towards the 1500 ms
    // wait.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole("button", { name: "Tutup" })).toBeVisible();
    expect(screen.queryByText("Judul about-us")).toBeNull();

    // The key is asked for 1500 ms after the start; the texts follow it.
    await ticks(6);
    expect(screen.getByText("Judul about-us")).toBeVisible();
  });
});
