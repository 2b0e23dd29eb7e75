// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { describe, expect, it } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { AppNavigator } from "./navigator";
import { NavigatorHost, useScreenContext } from "./NavigatorHost";
import { RouteGenerator } from "./RouteGenerator";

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
    expect(screen.getByText("start")).not.toBeVisible();
    await act(async () => screen.getByLabelText("Kembali").click());
    expect(screen.queryByText("ERROR")).toBeNull();
    expect(screen.getByText("start")).toBeVisible();
  });
});
