// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Flavor } from "../config/Flavor";
import { dotenv } from "../config/dotenv";
import { AppNavigator } from "../utils/routes/navigator";
import { NavigatorHost } from "../utils/routes/NavigatorHost";
import type { RouteSettings } from "../utils/routes/navigator";
import { screenMetrics } from "../utils/responsive/metrics";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { AntarRekening } from "./AntarRekening";
import { routes } from "../utils/routes/routes";
import { ApiMain } from "../api/ApiMain";
import { overridePlatform, resetPlatform } from "../platform";
import { memoryStore } from "../test/stores";
import { dropSingleton } from "../test/singletons";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { TransferMemory } from "../viewmodels/transferMemory";

// Both settings are made once at module load, before a test renders the screen, and no hook below
// resets them.
LightAndDarkMode.flavor = Flavor.varesaKirumPersonalMobile;
dotenv.load(readFileSync("public/.env.dev", "utf8"));

/** The transfer screen itself; every other route is only recorded on the stack. */
function route(s: RouteSettings): { settings: RouteSettings; build: () => React.ReactNode } {
  if (s.name !== routes.antarRekening) return { settings: s, build: () => <p>{s.name}</p> };
  // The screen's arguments travel as one JSON string, so this parse throws on anything else, and a
  // missing argument fails the test here rather than in the screen.
  const a = JSON.parse(s.arguments as string) as Record<string, string | undefined>;
  return {
    settings: s,
    // A null in the JSON becomes undefined here. For value this matters: the screen goes back to
    // the services menu when value is undefined, so a null handed through as it is would send it
    // to the home tab.
    build: () => (
      <AntarRekening
        code={a.code ?? ""}
        nama={a.nama ?? ""}
        value={a.value ?? undefined}
        keRekening1={a.keRekening1 ?? undefined}
        keRekening2={a.keRekening2 ?? undefined}
      />
    ),
  };
}

/**
 * The metrics start at 360 × 640, which the layout test relies on when it expects a button width
 * of 0.95 × 360 = 342 px.
 */
function newNavigator(): AppNavigator {
  return new AppNavigator(route, () => ({ width: 360, height: 640, textScaleFactor: 1 }));
}

/**
 * Opens the screen and runs the clock past its skeleton, so callers find the form at once. It
 * needs the fake timers that beforeEach installs. The route is pushed before the host renders, so
 * the first render already has a screen to show.
 */
async function open(args: Record<string, string | null>): Promise<AppNavigator> {
  const nav = newNavigator();
  void nav.push(routes.antarRekening, JSON.stringify(args));
  render(<NavigatorHost navigator={nav} />);
  await act(() => vi.advanceTimersByTimeAsync(1500));
  return nav;
}

/**
 * Name and arguments come as a pair so that one toEqual checks where a step led and what it handed
 * over.
 */
const top = (nav: AppNavigator): [string, unknown] => [nav.top!.settings.name, nav.top!.settings.arguments];
const amountField = (): HTMLInputElement => screen.getByLabelText("Jumlah Uang (min: Rp 10.000)");
const noteField = (): HTMLInputElement => screen.getByLabelText("Catatan (optional)");
/**
 * Each change event carries the field's present value plus one character, so what the formatter
 * made of the last keystroke is the input of the next. With "123.456.789" in the field, typing 0
 * sends "123.456.7890", which the formatter turns back into "123.456.789".
 */
const type = (field: HTMLInputElement, text: string): void => {
  for (const ch of text) fireEvent.change(field, { target: { value: field.value + ch } });
};

const FROM_MENU = { code: "1001000123", nama: "Budi Santoso" };
/**
 * Both destination parts are set, so an amount is all that Kirim still needs. The null value
 * stands for an entry from the services menu.
 */
const WITH_DESTINATION = {
  ...FROM_MENU,
  value: null,
  keRekening1: "1001000234",
  keRekening2: "Dewi Lestari",
};

const EMPTY_LIST = JSON.stringify({ status: 0, timestamp: "t", message: "ok", notifications: [] });
let notifikasi: ReturnType<typeof vi.spyOn>;

// Timers are faked before a screen renders, so the wait that ends the skeleton is scheduled on the
// fake clock.
beforeEach(() => {
  vi.useFakeTimers();
  // Budi is signed in; the list that "Kirim" reads is empty, and no transfer is sent here.
  overridePlatform({
    secureStore: memoryStore({
      api_token_key: "KEY",
      login_token_key: "TOKEN",
      login_nama_pengguna_key: "budi",
    }),
  });
  // Dropped here and again in afterEach, so state kept in these singletons by one test does not
  // reach the next.
  dropSingleton(HelpersAssets);
  dropSingleton(TransferMemory);
  // The body is given as encoded bytes, not as text or a parsed object. The spy is kept in a
  // variable because the summary test checks the tokens it was called with.
  notifikasi = vi.spyOn(ApiMain._instance, "notifikasi").mockResolvedValue({
    statusCode: 200,
    headers: { "content-type": "application/json" },
    body: new TextEncoder().encode(EMPTY_LIST),
  });
  // Should a test reach the transfer by mistake, the call rejects with this message instead of
  // going out.
  vi.spyOn(ApiMain._instance, "transferAntarRekening").mockRejectedValue(new Error("no transfer expected"));
});
afterEach(async () => {
  // A list read by the last "Kirim" comes back before the fakes go.
  await act(() => vi.advanceTimersByTimeAsync(0));
  // Unmounting comes before the clock, the spies and the platform are put back, so the cleanups of
  // the screen's effects still run against the fakes.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetPlatform();
  dropSingleton(HelpersAssets);
  dropSingleton(TransferMemory);
});

describe("AntarRekening", () => {
  it("shows the skeleton for 1500 ms, then the form with the source account", async () => {
    // The steps of open() are written out because open() would already have run the 1500 ms this
    // test measures. 1499 ms must still show the skeleton, and 1 ms more must end it.
    const nav = newNavigator();
    void nav.push(routes.antarRekening, JSON.stringify(FROM_MENU));
    render(<NavigatorHost navigator={nav} />);
    expect(screen.queryByText("Rekening Anda")).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1499));
    expect(screen.queryByText("Rekening Anda")).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText("Rekening Anda")).toBeVisible();
    expect(screen.getByText("1001000123")).toBeVisible();
  });

  it("groups the amount as typed, cuts the note and enables Kirim only with a destination and an amount", async () => {
    await open(WITH_DESTINATION);
    const kirim = screen.getByRole("button", { name: "Kirim" });
    expect(kirim).toBeDisabled();
    // Ten digits are typed and nine are kept: the last one is refused, and the dots are not typed
    // but added by the formatter.
    type(amountField(), "1234567890");
    expect(amountField()).toHaveValue("123.456.789");
    expect(kirim).toBeEnabled();
    // The "$" and the backtick are dropped, and what remains is cut after 25 characters, spaces
    // included, which leaves the lone "d" of "dan".
    type(noteField(), "bayar $kos` bulan januari dan februari");
    expect(noteField()).toHaveValue("bayar kos bulan januari d");
    // The destination is still set here, so this shows that an empty amount alone disables the
    // button again.
    fireEvent.change(amountField(), { target: { value: "" } });
    expect(kirim).toBeDisabled();
  });

  it("puts the amount's caret at the end even when the grouped text is what was typed", async () => {
    await open(WITH_DESTINATION);
    type(amountField(), "1000");
    // A 5 typed after the first digit: "15.000" is already grouped, so nothing rewrites the field.
    const field = amountField();
    // The prototype's setter goes round the value tracking React puts on the element itself. With
    // a plain assignment React would see no difference when the event arrives and would not call
    // the change handler.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!.call(field, "15.000");
    // Position 2 is where a browser leaves the caret after the 5 in "15.000"; the end of the text
    // is 6.
    field.setSelectionRange(2, 2);
    // The event has to bubble, because React listens at its root container and not on the field.
    field.dispatchEvent(new Event("input", { bubbles: true }));
    expect(field).toHaveValue("15.000");
    expect([field.selectionStart, field.selectionEnd]).toEqual([6, 6]);
  });

  // The rows hold the lookup functions, not elements, since the fields exist only after open() has
  // run.
  it.each([
    ["amount", amountField, "50000"],
    ["note", noteField, "kos bulan ini"],
  ])("leaves no text selected in the %s field", async (_name, field, text) => {
    await open(WITH_DESTINATION);
    type(field(), text);
    field().focus();
    // Selects the first three characters as a drag would; releasing the mouse must collapse the
    // selection to its end, 3.
    field().setSelectionRange(0, 3);
    fireEvent.mouseUp(field());
    expect(field().selectionStart).toBe(3);
    expect(field().selectionEnd).toBe(3);
  });

  it("lays out again when the window grows: Kirim takes the 411-wide size", async () => {
    await open(WITH_DESTINATION);
    type(amountField(), "25000");
    // The button is looked up again at each call, so the width is read from what is on the page
    // after the new layout.
    const width = (): string => getComputedStyle(screen.getByRole("button", { name: "Kirim" })).width;
    expect(width()).toBe(`${0.95 * 360}px`);
    act(() =>
      screenMetrics.set({ width: 411.42857142857144, height: 866.2857142857143, textScaleFactor: 1 }),
    );
    // Written as the same product the screen computes, so both sides carry the same floating-point
    // digits.
    expect(width()).toBe(`${0.95 * 411.42857142857144}px`);
    // A new layout, not a new screen: the form keeps what was typed.
    expect(amountField()).toHaveValue("25.000");
  });

  it("keeps Kirim disabled without a destination and shows only the box title", async () => {
    // The amount typed below is enough by itself, so the missing destination is what keeps the
    // button grey.
    await open(FROM_MENU);
    type(amountField(), "50000");
    expect(screen.getByRole("button", { name: "Kirim" })).toBeDisabled();
    expect(screen.getByText("Ke Rekening")).toBeVisible();
  });

  it("shows the summary with the typed data and closes it on Batal", async () => {
    await open(WITH_DESTINATION);
    type(amountField(), "10000");
    fireEvent.click(screen.getByRole("button", { name: "Kirim" }));
    const summary = screen.getByTestId("summary-text");
    // The amount appears grouped, as in the field, and an empty note still leaves its label in the
    // text.
    expect(summary.textContent).toContain(
      "Rekening anda: 1001000123\nKe rekening: 1001000234\nNama penerima: Dewi Lestari\nJumlah: Rp 10.000\n\nCatatan : \n\n",
    );
    fireEvent.click(screen.getByRole("button", { name: "Batal" }));
    expect(screen.queryByTestId("overlay-summary")).toBeNull();
    // The bank's list, read while the summary showed, with the stored tokens.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(notifikasi).toHaveBeenCalledExactlyOnceWith("KEY", "TOKEN");
  });

  it("hands the carried values, absent ones as null, to the destination list", async () => {
    const nav = await open(WITH_DESTINATION);
    type(amountField(), "10000");
    type(noteField(), "kos");
    fireEvent.click(screen.getByText("Ke Rekening"));
    // The arguments are compared as text, so key order counts. The source name travels under
    // "name" here, not "nama", and the typed amount and note are not handed over.
    expect(top(nav)).toEqual([
      routes.daftarRekening,
      '{"code":"1001000123","name":"Budi Santoso","value":null,"keRekening1":"1001000234","keRekening2":"Dewi Lestari"}',
    ]);
  });

  // The value argument alone decides the target: absent leads to the services menu, "highLight" to
  // the home tab.
  it.each([
    [
      "the services menu",
      FROM_MENU,
      ["/login/navigationBarCustome/beranda/layanan", '{"code":"1001000123","nama":"Budi Santoso"}'],
    ],
    [
      "the home tab",
      { ...FROM_MENU, value: "highLight" },
      ["/login/navigationBarCustome", '{"value":"beranda","rekening":"0"}'],
    ],
  ])("goes back to %s, also with the summary open", async (_label, args, expected) => {
    const nav = await open(args);
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(top(nav)).toEqual(expected);
    // The first screen is unmounted so that the lookups below do not find two forms. The second
    // round adds a destination, because without one Kirim stays disabled and the summary cannot
    // open.
    cleanup();
    const again = await open({ ...args, keRekening1: "1", keRekening2: "A" });
    type(amountField(), "10000");
    fireEvent.click(screen.getByRole("button", { name: "Kirim" }));
    // The system's back must lead to the same place as the arrow, not merely close the summary.
    act(() => again.handleSystemBack());
    expect(top(again)).toEqual(expected);
  });
});
