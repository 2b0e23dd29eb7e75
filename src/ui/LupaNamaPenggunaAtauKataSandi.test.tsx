// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openScreen, PHONE } from "../test/registrationScreens";
import { screenMetrics } from "../utils/responsive/metrics";
import { routes } from "../utils/routes/routes";
import { LupaNamaPenggunaAtauKataSandi } from "./LupaNamaPenggunaAtauKataSandi";

// The fake clock must be in place before a screen opens, or its skeleton wait would run in real
// time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves the clock 1500 ms on, enough for the skeleton to give way to the form, with act applying
 * the resulting render.
 */
const loaded = () => act(async () => void (await vi.advanceTimersByTimeAsync(1500)));

describe("the forgotten-credentials chooser", () => {
  it("shows the skeleton, then the headline with its two blanks and the user name chosen", async () => {
    await openScreen(routes.lupaNamaPenggunaAtauKataSandi, () => <LupaNamaPenggunaAtauKataSandi />);
    // The missing button stands for the skeleton, which has no such button.
    expect(screen.queryByRole("button", { name: "Lanjutkan" })).toBeNull();
    await loaded();
    expect(screen.getByText("Pilih Nama Pengguna atau Kata Sandi", { exact: true })).toBeVisible();
    // Compares textContent because getByText collapses runs of whitespace by default and would
    // miss both the double blank and the line break.
    expect(screen.getByText(/sesuai dengan/).textContent).toBe(
      "Pilih Nama Pengguna atau Kata Sandi  sesuai dengan\nkebutuhan anda",
    );
    expect(screen.getByRole("radio", { name: "Nama Pengguna" })).toBeChecked();
  });

  it("keeps the option picked when a new layout shows the skeleton again", async () => {
    const nav = await openScreen(routes.lupaNamaPenggunaAtauKataSandi, () => (
      <LupaNamaPenggunaAtauKataSandi />
    ));
    await loaded();
    fireEvent.click(screen.getByText("Kata Sandi", { exact: true }));
    expect(screen.getByRole("radio", { name: "Kata Sandi" })).toBeChecked();

    // Only the height differs from PHONE, which is enough to bring the skeleton back and start its
    // wait again.
    act(() => screenMetrics.set({ ...PHONE, height: 592 }));
    expect(screen.queryByRole("button", { name: "Lanjutkan" })).toBeNull();
    await loaded();
    expect(screen.getByRole("radio", { name: "Kata Sandi" })).toBeChecked();

    // Pressing on shows that the kept option also decides the route, beyond being drawn as
    // checked.
    fireEvent.click(screen.getByRole("button", { name: "Lanjutkan" }));
    expect(nav.top?.settings.name).toBe(routes.lupaKataSandi);
  });
});
