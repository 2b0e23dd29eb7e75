// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { afterEach, describe, expect, it } from "vitest";
import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Flavor } from "../../../config/Flavor";
import { renderInPage } from "../../../test/navigator";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { ListMenuKilat } from "./ListMenuKilat";

// Unmounts what a test rendered, so that a later query on `screen` cannot match leftovers.
afterEach(cleanup);

// Set before anything renders, because the list asks `LightAndDarkMode` for its text colour while
// drawing.
LightAndDarkMode.flavor = Flavor.varesaKirumPersonalMobile;

describe("ListMenuKilat", () => {
  it("hands each of the first three items its own position; a further one is still in development", async () => {
    const user = userEvent.setup();
    const calls: string[] = [];
    renderInPage(
      <ListMenuKilat
        images={["a.png", "b.png", "c.png", "d.png"]}
        texts={["Tentang\nkami", "Registrasi\nm-varesa", "Layanan\npelanggan", "Lain"]}
        onItem0={(p) => calls.push(`0:${p}`)}
        onItem1={(p) => calls.push(`1:${p}`)}
        onItem2={(p) => calls.push(`2:${p}`)}
      />,
    );
    // The items are clicked out of order, third, first, second, so the expected calls prove that
    // each button reaches its own handler with its own position, not merely that handlers fire in
    // sequence.
    for (const name of [/Layanan/, /Tentang/, /Registrasi/])
      await user.click(screen.getByRole("button", { name }));
    expect(calls).toEqual(["2:2", "0:0", "1:1"]);
    // The fourth item has position 3, counted from zero, hence "Icon 3" in the dialog.
    await user.click(screen.getByRole("button", { name: "Lain" }));
    expect(screen.getByText("Icon 3 masih dalam pengembangan")).toBeVisible();
    expect(screen.getByText("Informasi")).toBeVisible();
  });
});
