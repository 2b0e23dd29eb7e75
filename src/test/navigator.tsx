import type { ReactNode } from "react";
import { render } from "@testing-library/react";
import { dialogRenderer } from "../ui/dialogs";
import { screenMetrics } from "../utils/responsive/metrics";
import { AppNavigator, type RouteFactory } from "../utils/routes/navigator";
import { NavigatorHost } from "../utils/routes/NavigatorHost";

/** A navigator as the root app sets it up: metrics from the store, dialogs drawn by the UI layer. */
export function testNavigator(generateRoute: RouteFactory): AppNavigator {
  const nav = new AppNavigator(generateRoute, () => screenMetrics.get());
  nav.setDialogRenderer(dialogRenderer);
  return nav;
}

/** Draws `node` as the only page of a fresh navigator. */
export function renderInPage(node: ReactNode, name = "/page"): AppNavigator {
  const nav = testNavigator((settings) => ({ settings, build: () => node }));
  void nav.push(name);
  render(<NavigatorHost navigator={nav} />);
  return nav;
}
