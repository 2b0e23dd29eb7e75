// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState, type ReactNode } from "react";
import type { UrlLauncher } from "../../../platform";
import { shownToasts } from "../../../test/toasts";
import { Flavor } from "../../../config/Flavor";
import { AppNavigator } from "../../../utils/routes/navigator";
import { NavigatorHost } from "../../../utils/routes/NavigatorHost";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { encodeQueryParameters, launchEmail, OverlayLogin } from "./OverlayLogin";

// Unmounts the page after each test; otherwise the queries of the next one would also find the
// earlier sheet's text and buttons.
afterEach(cleanup);

// Vitest moves this call above the imports, so OverlayLogin already gets the fake config when it
// is loaded. The factory must therefore not rely on ordinary variables declared in this module.
vi.mock("../../../config/FlavorAssetConfig", () => ({
  FlavorAssetConfig: {
    _instance: {
      // The order matters: the sheet takes the first entry as its divider line and the second as
      // the close picture.
      getSvgOverlay: () => [
        "assets/varesaKirumPersonalMobile/overlay_line.svg",
        "assets/varesaKirumPersonalMobile/overlay_icon_close.svg",
      ],
      getEmail: () => "layanan@bankmvaresa.co.id",
    },
  },
}));

LightAndDarkMode.flavor = Flavor.varesaKirumPersonalMobile;

/**
 * Mounts the node under a real navigator with a fixed 360 by 640 page, as the sheet sizes itself
 * from the page metrics. The route name is arbitrary: every route builds the same node.
 */
function renderInPage(node: () => ReactNode): void {
  const nav = new AppNavigator(
    (s) => ({ settings: s, build: node }),
    () => ({ width: 360, height: 640, textScaleFactor: 1 }),
  );
  void nav.push("/login");
  render(<NavigatorHost navigator={nav} />);
}

/**
 * Plays the owner: the sheet only calls onClose, and this state decides whether it stays. The span
 * keeps the state readable even when the sheet draws nothing.
 */
function Sheet({ contact }: { contact: boolean }): ReactNode {
  const [open, setOpen] = useState(true);
  return (
    <>
      <span>{open ? "open" : "closed"}</span>
      <OverlayLogin
        visible={open}
        showContactActions={contact}
        onClose={() => setOpen((v) => !v)}
        title="Layanan Pelanggan"
        body={<p>Hubungi kami</p>}
      />
    </>
  );
}

/**
 * A URL counts as openable when it starts with one of the given prefixes, so an empty list refuses
 * everything. URLs passed to openUrl are collected in `opened`, in call order.
 */
function launcher(openable: string[]): UrlLauncher & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    canOpenUrl: vi.fn(async (url: string) => openable.some((p) => url.startsWith(p))),
    openUrl: vi.fn(async (url: string) => {
      opened.push(url);
      return true;
    }),
  };
}

const WEB_MAIL_PAGE = "https://webmail.example/compose";
const silent = () => ({ error: vi.fn(), warn: vi.fn(), info: vi.fn() });

describe("OverlayLogin", () => {
  it("closes on the dimmed upper part and the close button, not on its own text", async () => {
    const user = userEvent.setup();
    renderInPage(() => <Sheet contact={false} />);
    // The panel and the barrier are siblings, so a click on the body text does not bubble to the
    // barrier's handler.
    await user.click(screen.getByText("Hubungi kami"));
    expect(screen.getByText("open")).toBeInTheDocument();
    await user.click(screen.getByTestId("overlay-login-barrier"));
    expect(screen.getByText("closed")).toBeInTheDocument();
    expect(screen.queryByText("Hubungi kami")).toBeNull();
  });

  it('shows the two contact actions only when asked; "Whatsapp" answers with a toast', async () => {
    const user = userEvent.setup();
    renderInPage(() => <Sheet contact={true} />);
    await user.click(screen.getByRole("button", { name: "Whatsapp" }));
    expect(shownToasts().map((t) => [t.text, t.fontSize, t.textColor])).toEqual([
      ["Opsi masih dalam pengembangan", 16, undefined],
    ]);
    await user.click(screen.getByRole("button", { name: "Tutup" }));
    expect(screen.getByText("closed")).toBeInTheDocument();
  });

  it("has no contact actions on the other sheets", () => {
    renderInPage(() => <Sheet contact={false} />);
    expect(screen.queryByRole("button", { name: "Email" })).toBeNull();
  });
});

describe("the customer-care mail", () => {
  it("encodes every key and value as a URI component", () => {
    // A space becomes %20, not a plus sign, and the & and = inside the second pair are escaped so
    // that they cannot be read as separators.
    expect(encodeQueryParameters({ subject: "Layanan pelanggan M-Varesa", "a&b": "x=y" })).toBe(
      "subject=Layanan%20pelanggan%20M-Varesa&a%26b=x%3Dy",
    );
  });

  it("opens a new mail with the subject filled in when a mail app is there", async () => {
    // Both schemes can be opened here, so the result shows that mailto is tried first.
    const l = launcher(["mailto:", "https:"]);
    await launchEmail(l, "layanan@bankmvaresa.co.id", WEB_MAIL_PAGE, silent());
    expect(l.opened).toEqual(["mailto:layanan@bankmvaresa.co.id?subject=Layanan%20pelanggan%20M-Varesa"]);
  });

  it("opens the web-mail page without a mail app", async () => {
    const l = launcher(["https:"]);
    await launchEmail(l, "layanan@bankmvaresa.co.id", WEB_MAIL_PAGE, silent());
    expect(l.opened).toEqual([WEB_MAIL_PAGE]);
  });

  it("only logs when nothing can open it", async () => {
    const l = launcher([]);
    const logger = silent();
    // The promise has to resolve, not reject: the error raised when nothing can open the mail is
    // caught inside launchEmail.
    await act(async () => launchEmail(l, "layanan@bankmvaresa.co.id", WEB_MAIL_PAGE, logger));
    expect(l.opened).toEqual([]);
    expect(logger.info).toHaveBeenCalledWith("Error: Tidak dapat membuka email atau browser.");
    expect(shownToasts()).toEqual([]);
  });
});
