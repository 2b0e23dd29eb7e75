// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import type { ComponentType } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, screen } from "@testing-library/react";
import { lazyScreen, type LazyScreen } from "./lazyScreen";
import { NavigatorHost } from "./NavigatorHost";
import { inIdleTime, PreloadingNavigator } from "./PreloadingNavigator";

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

type Props = { label: string };
const Label: ComponentType<Props> = ({ label }) => <p>{label}</p>;
const metrics = () => ({ width: 360, height: 640, textScaleFactor: 1 });

/** A navigator whose "/lazy" route draws `Lazy`; every other name draws its own name. */
function app(Lazy: LazyScreen<Props>): PreloadingNavigator {
  const nav = new PreloadingNavigator(
    (s) => ({
      settings: s,
      // PreloadingNavigator also calls this build itself, to look for code still to come, before
      // the host draws the page.
      build: () => (s.name === "/lazy" ? <Lazy label="lazy screen" /> : <p>{s.name}</p>),
    }),
    metrics,
  );
  void nav.push("/first");
  render(<NavigatorHost navigator={nav} />);
  return nav;
}

const names = (nav: PreloadingNavigator): string[] => nav.stack.map((e) => e.settings.name);

describe("screens loaded on demand", () => {
  it("a push waits for the screen's code with the current page shown, keeps the order, then draws it whole", async () => {
    let arrive: (c: ComponentType<Props>) => void = () => {};
    // The fetch stays open until the test calls arrive, which is bound to resolve once the loader
    // has run.
    const Lazy = lazyScreen(() => new Promise<ComponentType<Props>>((resolve) => (arrive = resolve)));
    const nav = app(Lazy);

    act(() => {
      void nav.push("/lazy");
      // Has nothing to fetch, yet queues behind /lazy because a navigation is already waiting.
      void nav.push("/after");
    });
    expect(names(nav)).toEqual(["/first"]);
    expect(screen.getByText("/first")).toBeVisible();

    // The async act lets both queued turns run, one after the other.
    await act(async () => arrive(Label));
    expect(names(nav)).toEqual(["/first", "/lazy", "/after"]);
    expect(screen.getByText("lazy screen")).toBeInTheDocument();

    // Loaded code draws in the same render as the push: no empty frame in between.
    act(() => void nav.pushReplacement("/lazy"));
    // The replacement takes the place of /after, and the covered /lazy page stays mounted, hence
    // two labels.
    expect(names(nav)).toEqual(["/first", "/lazy", "/lazy"]);
    expect(screen.getAllByText("lazy screen")).toHaveLength(2);
  });

  it("a screen whose code cannot be fetched shows the error page, and the next visit fetches it again", async () => {
    const load = vi.fn<() => Promise<ComponentType<Props>>>();
    load.mockRejectedValueOnce(new Error("offline")).mockResolvedValue(Label);
    const nav = app(lazyScreen(load));

    await act(async () => void nav.push("/lazy"));
    expect(screen.getByText("ERROR")).toBeVisible();

    await act(async () => nav.pop());
    await act(async () => void nav.push("/lazy"));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText("lazy screen")).toBeVisible();
  });
  it("a navigation that throws fails on its own; the queued ones after it still land", async () => {
    let arrive: (c: ComponentType<Props>) => void = () => {};
    const Lazy = lazyScreen(() => new Promise<ComponentType<Props>>((resolve) => (arrive = resolve)));
    const nav = app(Lazy);
    let throwOnce = true;
    nav.subscribe(() => {
      if (nav.top?.settings.name !== "/boom" || !throwOnce) return;
      throwOnce = false;
      throw new Error("listener failed");
    });

    let boom: Promise<unknown> = Promise.resolve();
    act(() => {
      void nav.push("/lazy");
      boom = nav.push("/boom");
      void nav.push("/after");
    });
    const failed = boom.then(
      () => null,
      (e: unknown) => e,
    );
    await act(async () => arrive(Label));
    expect(await failed).toEqual(new Error("listener failed"));
    expect(names(nav)).toEqual(["/first", "/lazy", "/boom", "/after"]);

    await act(async () => void nav.push("/later"));
    expect(names(nav)).toEqual(["/first", "/lazy", "/boom", "/after", "/later"]);
    expect(screen.getByText("/later")).toBeInTheDocument();
  });
});

describe("background fetches in idle time", () => {
  it("starts each job from an idle callback of its own, two at a time, past a failed one, to the end", async () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal("requestIdleCallback", (fn: () => void) => idle.push(fn));
    const settle: Array<() => void> = [];
    const started: number[] = [];
    const job = (i: number) => (): Promise<void> =>
      new Promise<void>((resolve, reject) => {
        started.push(i);
        settle.push(i === 1 ? () => reject(new Error("offline")) : resolve);
      });
    let done = false;
    void inIdleTime([0, 1, 2, 3].map(job), 2).then(() => (done = true));

    // Nothing starts outside idle time, and no more than two are asked for.
    expect(started).toEqual([]);
    expect(idle).toHaveLength(2);
    idle.shift()?.();
    expect(started).toEqual([0]);
    idle.shift()?.();
    expect(started).toEqual([0, 1]);
    expect(idle).toHaveLength(0);

    // The failed one makes room like a finished one.
    await act(async () => settle[1]());
    expect(idle).toHaveLength(1);
    idle.shift()?.();
    await act(async () => settle[0]());
    idle.shift()?.();
    expect(started).toEqual([0, 1, 2, 3]);
    await act(async () => {
      settle[2]();
      settle[3]();
    });
    expect(done).toBe(true);
  });
});
