// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Flavor } from "../../../config/Flavor";
import { renderInPage } from "../../../test/navigator";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { stubLayoutObservers } from "../../../test/layout";
import { CardCarousel } from "./CardCarousel";

// Set before the first render, since the theme's state is static and shared by all that is drawn.
LightAndDarkMode.flavor = Flavor.varesaKirumPersonalMobile;

beforeEach(stubLayoutObservers);

// The engine's code may arrive after the test's last step: the page goes before the stubs it would use.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("CardCarousel", () => {
  // With one picture the strip has no copies and no turn is armed, so this test can run on the
  // real clock.
  it('shows one page and one dot for one picture, and a tap opens "Pemberitahuan"', async () => {
    const user = userEvent.setup();
    renderInPage(<CardCarousel images={["carousel1.png"]} width={360} height={192} />);
    // Role queries skip elements hidden from assistive technology, so a copied banner would not be
    // counted here.
    expect(screen.getAllByRole("button", { name: /Banner/ })).toHaveLength(1);
    expect(screen.getByTestId("card-carousel-dots").children).toHaveLength(1);
    // A plain press without movement must reach the banner's click handler and not be swallowed as
    // the end of a swipe.
    await user.click(screen.getByRole("button", { name: "Banner 1" }));
    expect(screen.getByText("Pemberitahuan")).toBeVisible();
    expect(screen.getByText("Banner masih dalam tahap pengembangan")).toBeVisible();
    await user.click(screen.getByRole("button", { name: "OK" }));
    // `queryByText` gives null where `getByText` would throw. The check does not wait, so the
    // dialog has to be gone as soon as the click is handled.
    expect(screen.queryByText("Pemberitahuan")).toBeNull();
  });
});
