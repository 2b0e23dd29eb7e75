// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { testNavigator } from "../../test/navigator";
import { screenMetrics } from "../responsive/metrics";
import { useBuildWork, useFixedWait, useScreenBuild } from "./build";
import { AppNavigator } from "./navigator";
import { NavigatorHost, useScreenContext } from "./NavigatorHost";
import { RouteGenerator } from "./RouteGenerator";

/**
 * Takes the navigator from its own route's context, so the click pushes onto the stack this page
 * is drawn from.
 */
function Page({ label }: { label: string }): React.ReactNode {
  const context = useScreenContext();
  return <button onClick={() => void context.navigator.push("/unknown/route")}>{label}</button>;
}

describe("NavigatorHost", () => {
  it("shows the error screen for an unknown route over a page that stays mounted", async () => {
    const nav = new AppNavigator(
      (s) =>
        s.name === "/start"
          ? { settings: s, build: () => <Page label="start" /> }
          : RouteGenerator._errorRoute(s),
      () => ({ width: 360, height: 640, textScaleFactor: 1 }),
    );
    void nav.push("/start");
    render(<NavigatorHost navigator={nav} />);
    await act(async () => screen.getByText("start").click());
    expect(screen.getByText("ERROR")).toBeVisible();
    expect(screen.getByText("Error")).toBeVisible();
    // getByText still finds the covered page because its node stays in the document; only the
    // visibility style of its frame has changed.
    expect(screen.getByText("start")).not.toBeVisible();
    // The arrow is there because the error page sits at stack index 1, and ErrorScreen draws it
    // for an index above 0.
    await act(async () => screen.getByLabelText("Kembali").click());
    expect(screen.queryByText("ERROR")).toBeNull();
    expect(screen.getByText("start")).toBeVisible();
  });
});

/** A screen that counts its renders and the runs of its build work, and shows its fixed wait. */
function Counted({ log, name }: { log: string[]; name: string }): React.ReactNode {
  const { buildKey, rebuild, reload } = useScreenBuild();
  const waited = useFixedWait(1500, buildKey);
  log.push(`render ${name}`);
  useBuildWork(buildKey, () => void log.push(`work ${name}`));
  return (
    <div>
      <p>{waited ? `${name} ready` : `${name} waiting`}</p>
      <button onClick={rebuild}>rebuild {name}</button>
      <button onClick={reload}>reload {name}</button>
    </div>
  );
}

describe("builds", () => {
  function setUp(): { nav: AppNavigator; log: string[] } {
    const log: string[] = [];
    const nav = testNavigator((s) => ({ settings: s, build: () => <Counted log={log} name={s.name} /> }));
    void nav.push("a");
    render(<NavigatorHost navigator={nav} />);
    return { nav, log };
  }
  // Picks one screen's render and work lines together; the space before the name keeps out names
  // that merely end in the same letters.
  const of = (log: string[], name: string): string[] => log.filter((l) => l.endsWith(` ${name}`));

  it("leave a covered page alone when a page is pushed or popped or a dialog opens and closes", async () => {
    const { nav, log } = setUp();
    // Taken after the first draw, so the comparison covers only what the four stack changes add.
    const before = of(log, "a").length;
    await act(async () => void nav.push("b"));
    await act(async () => void nav.showDialog(() => <p>dialog</p>));
    // The first pop closes the dialog and the second takes off page b, which leaves a on top
    // again.
    await act(async () => nav.pop());
    await act(async () => nav.pop());
    expect(of(log, "a")).toHaveLength(before);
    expect(screen.getByText("rebuild a")).toBeVisible();
  });

  it("run the build work at init, on a rebuild, on a reload and on new metrics, once each", async () => {
    const { log } = setUp();
    await act(async () => screen.getByText("rebuild a").click());
    await act(async () => screen.getByText("reload a").click());
    act(() =>
      screenMetrics.set({ width: 411.42857142857144, height: 866.2857142857143, textScaleFactor: 1 }),
    );
    // Four entries: one from the first draw and one from each of the three triggers above.
    expect(log.filter((l) => l.startsWith("work"))).toEqual(["work a", "work a", "work a", "work a"]);
  });

  it("restart the fixed wait at each build; only the newest one counts", async () => {
    // Fake timers must be in place before the screen mounts, or its wait would run on the real
    // clock.
    vi.useFakeTimers();
    try {
      setUp();
      await act(() => vi.advanceTimersByTimeAsync(1000));
      await act(async () => screen.getByText("rebuild a").click());
      // The clock reaches 2000 ms here. The first wait would have ended at 1500, but the rebuild
      // at 1000 started a new one that ends at 2500, so the screen still waits now and is ready
      // 500 ms later.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.getByText("a waiting")).toBeVisible();
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(screen.getByText("a ready")).toBeVisible();
    } finally {
      vi.useRealTimers();
    }
  });
});
