import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Flavor } from "../config/Flavor";
import { screenMetrics } from "../utils/responsive/metrics";
import type { ScreenMetrics } from "../utils/responsive/screenCase";
import { AppNavigator } from "../utils/routes/navigator";
import { NavigatorHost } from "../utils/routes/NavigatorHost";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";

LightAndDarkMode.flavor = Flavor.varesaKirumPersonalMobile;

export const PHONE: ScreenMetrics = { width: 360, height: 640, textScaleFactor: 1 };

/**
 * Opens `screen` as the only page of a navigator drawn in jsdom; every other route name is an empty page
 * that says which route it is.
 */
export async function openScreen(name: string, screen: () => ReactNode): Promise<AppNavigator> {
  screenMetrics.set(PHONE);
  const nav = new AppNavigator(
    (s) => ({
      settings: s,
      build: s.name === name ? screen : () => <p>{`route ${s.name}`}</p>,
    }),
    () => screenMetrics.get(),
  );
  void nav.push(name);
  await act(async () => {
    render(<NavigatorHost navigator={nav} />);
  });
  return nav;
}
