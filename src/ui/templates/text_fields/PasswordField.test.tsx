// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState, type ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { PasswordField } from "./PasswordField";

afterEach(cleanup);

/**
 * PasswordField keeps no visibility state of its own, so this wrapper holds it and feeds each
 * click on the eye back in as a prop. The value is fixed because the test never types.
 */
function Field({ eyeName }: { eyeName?: string }): ReactNode {
  const [visible, setVisible] = useState(false);
  return (
    <PasswordField
      label="Kata Sandi"
      eyeName={eyeName}
      value="rahasia"
      onChange={() => undefined}
      visible={visible}
      onToggleVisibility={() => setVisible((v) => !v)}
      lockColor="#000000"
    />
  );
}

describe("PasswordField", () => {
  // An undefined eyeName triggers the default, so the first row expects the label itself. The
  // second row differs from the label only in case, which the string match on the button's name
  // tells apart.
  it.each([
    [undefined, "Kata Sandi"],
    ["kata sandi", "kata sandi"],
  ])("the eye (named after %s) shows the text and hides it again", async (eyeName, named) => {
    render(<Field eyeName={eyeName} />);
    const input = screen.getByLabelText("Kata Sandi", { selector: "input" });
    expect(input).toHaveAttribute("type", "password");
    await userEvent.click(screen.getByRole("button", { name: `Tampilkan ${named}` }));
    expect(input).toHaveAttribute("type", "text");
    await userEvent.click(screen.getByRole("button", { name: `Sembunyikan ${named}` }));
    expect(input).toHaveAttribute("type", "password");
  });
});
