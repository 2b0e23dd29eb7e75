// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { afterEach, describe, expect, it } from "vitest";
import { cleanup, render, screen } from "@testing-library/react";
import { HtmlToTessel, htmlToTesselPieces } from "./HtmlToTessel";

// Without this, earlier renders would stay in the document and screen queries would also find
// their lines and gaps.
afterEach(cleanup);

describe("HtmlToTessel", () => {
  // The text splits into four pieces. The third is only spaces, so it yields no paragraph but
  // still its gap: three lines, four gaps.
  it("shows a bold line, a regular line, nothing and another regular line, each followed by a gap", () => {
    const { container } = render(
      <HtmlToTessel text="<b> Visi </b><br> satu <br>   <br>dua" boldFontSize={14} normalFontSize={12} />,
    );
    const lines = [...container.querySelectorAll("p")];
    expect(lines.map((p) => p.textContent)).toEqual(["Visi", "satu", "dua"]);
    expect(getComputedStyle(lines[0]).fontWeight).toBe("700");
    expect(getComputedStyle(lines[1]).fontWeight).toBe("400");
    expect(screen.getAllByTestId("html-to-tessel-gap")).toHaveLength(4);
  });

  // The first piece has no "<b>", so its stray "</b>" stays visible; the second has one, so only
  // that mark is dropped and the image tag remains text.
  it("shows every other mark as text, never as markup", () => {
    const { container } = render(
      <HtmlToTessel
        text={'a</b><br><img src=x onerror="alert(1)"><b>x'}
        boldFontSize={14}
        normalFontSize={12}
      />,
    );
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByText("a</b>")).toBeInTheDocument();
    expect(screen.getByText('<img src=x onerror="alert(1)">x')).toBeInTheDocument();
  });

  it("keeps an empty bold piece as a line of its own", () => {
    // The false entry is the empty piece after the final "<br>".
    expect(htmlToTesselPieces("<b></b><br>")).toEqual([
      { bold: true, text: "", shown: true },
      { bold: false, text: "", shown: false },
    ]);
  });
});
