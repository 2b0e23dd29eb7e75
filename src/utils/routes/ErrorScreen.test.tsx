// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { describe, expect, it } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { AppNavigator } from "./navigator";
import { NavigatorHost } from "./NavigatorHost";
import { RouteGenerator } from "./RouteGenerator";

/**
 * Knows one page, `/start`; any other name goes to the real error route of `RouteGenerator`.
 */
function navigatorOnStart(): AppNavigator {
  const nav = new AppNavigator(
    (s) => (s.name === "/start" ? { settings: s, build: () => <p>start</p> } : RouteGenerator._errorRoute(s)),
    () => ({ width: 360, height: 640, textScaleFactor: 1 }),
  );
  // Puts the start page on the stack before rendering, so the error page has something beneath it.
  void nav.push("/start");
  return nav;
}

describe("ErrorScreen", () => {
  it.each([
    ["offers the back arrow over another page", "push", true],
    ["has no back arrow as the only page, where it would close the app", "pushReplacement", false],
  ] as const)("%s", async (_case, how, arrow) => {
    const nav = navigatorOnStart();
    render(<NavigatorHost navigator={nav} />);
    // `void` discards what the call returns, so `act` does not wait on it.
    await act(async () => void nav[how]("/unknown/route"));
    expect(screen.getByText("ERROR")).toBeVisible();
    // `queryByLabelText` returns null instead of throwing, which lets one line check both presence
    // and absence.
    expect(screen.queryByLabelText("Kembali") !== null).toBe(arrow);
  });
});
