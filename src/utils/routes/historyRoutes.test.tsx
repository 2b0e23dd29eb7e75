/*
 * Runs route settings through RouteGenerator and inspects the React element that comes back,
 * without drawing it. One test expects well-formed arguments to give the right screen with the
 * right props, the other expects malformed ones to give ErrorScreen. Arguments come in two forms:
 * JSON text for the history and the receipt, live objects holding the view model for the range and
 * information screens. A route may hand back a lazily loaded screen, so the first test resolves
 * the element's type before comparing it.
 */
import { isValidElement, type ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { tokenStore } from "../../test/accountFakes";
import { Mutasi } from "../../ui/Mutasi";
import { MutasiInformasiRekening } from "../../ui/MutasiInformasiRekening";
import { RentangWaktu } from "../../ui/RentangWaktu";
import { TicketNotifikasi } from "../../ui/TicketNotifikasi";
import { MutasiViewModel, type MutasiApi } from "../../viewmodels/MutasiViewModel";
import { ErrorScreen } from "./ErrorScreen";
import type { LazyScreen } from "./lazyScreen";
import { RouteGenerator } from "./RouteGenerator";
import { mutasiArgument, routes } from "./routes";
import { HISTORY_ARGUMENT } from "../../test/routeFixtures";

// Vitest hoists this call above the imports, so modules that import ApiMain while the routes load
// get this bare object instead.
vi.mock("../../api/ApiMain", () => ({ ApiMain: { _instance: {} } }));

function built(name: string, args?: unknown): ReactElement<Record<string, unknown>> {
  const el = RouteGenerator.generateRoute({ name, arguments: args }).build();
  // A build that gives null or text stops here with a clear message, and the check also narrows
  // the type so that callers can read `type` and `props`.
  if (!isValidElement<Record<string, unknown>>(el)) throw new Error("not an element");
  return el;
}

/** The component an element draws: a screen fetched on demand is loaded first. */
const loaded = async (type: unknown): Promise<unknown> =>
  typeof type === "function" && "preload" in type ? (type as LazyScreen<never>).preload() : type;

/**
 * The API is an empty object, so these tests can construct the view model and pass it along, but
 * nothing may call an API method on it.
 */
const history = (): MutasiViewModel =>
  new MutasiViewModel(
    { code: "1001000123", deposito: "", pembiayaan: "", onStateChanged: () => {} },
    { apiMain: {} as MutasiApi, helpersAssets: tokenStore() },
  );

/**
 * All eight values are texts, the amount included. An empty `catatan` is accepted, while leaving
 * the key out is not, as the rejected cases below show.
 */
const EIGHT = {
  totalTransaksi: "2000000.00",
  tanggalTransaksi: "2024-01-05T03:00:00+07:00",
  noRef: "TRF1",
  name: "Budi Santoso",
  codeRekeningAnda: "1001000123",
  namaTujuan: "Rudi Hartono",
  codeRekeningTujuan: "1001000345",
  catatan: "",
};

describe("the history's routes and the receipt's", () => {
  it("build their screens from the forms they are given", async () => {
    const vm = history();
    const cases: ReadonlyArray<readonly [string, unknown, unknown, Record<string, unknown>]> = [
      [routes.mutasi, mutasiArgument(HISTORY_ARGUMENT), Mutasi, HISTORY_ARGUMENT],
      [routes.rentangWaktu, vm, RentangWaktu, { mutasiViewModel: vm }],
      [
        routes.mutasiInformasiRekening,
        { mutasiViewModel: vm, code: "1001000123" },
        MutasiInformasiRekening,
        { mutasiViewModel: vm, code: "1001000123" },
      ],
      [routes.ticketNotifikasi, JSON.stringify(EIGHT), TicketNotifikasi, EIGHT],
    ];
    for (const [name, args, screen, props] of cases) {
      const el = built(name, args);
      // Compares by identity: `preload` resolves with the component itself, or with null after a
      // failed fetch, which fails here too.
      expect(await loaded(el.type)).toBe(screen);
      expect(el.props).toEqual(props);
    }
  });

  // JSON.stringify drops keys whose value is undefined, so `navigation: undefined` and `catatan:
  // undefined` produce texts that lack the key altogether.
  it.each([
    [
      "a history without its return tab",
      routes.mutasi,
      JSON.stringify({ ...HISTORY_ARGUMENT, navigation: undefined }),
    ],
    [
      "a history whose sub-tab is a number",
      routes.mutasi,
      JSON.stringify({ ...HISTORY_ARGUMENT, rekening: 2 }),
    ],
    ["a history given an object", routes.mutasi, HISTORY_ARGUMENT],
    ["a range screen given a plain object", routes.rentangWaktu, { model: {}, code: "1" }],
    ["a range screen given the history's JSON", routes.rentangWaktu, mutasiArgument(HISTORY_ARGUMENT)],
    ["an information screen given the view model alone", routes.mutasiInformasiRekening, history()],
    [
      "an information screen given a look-alike view model",
      routes.mutasiInformasiRekening,
      { mutasiViewModel: { model: {} }, code: "1" },
    ],
    [
      "an information screen without a text code",
      routes.mutasiInformasiRekening,
      { mutasiViewModel: history(), code: 1001000123 },
    ],
    ["a receipt without its note", routes.ticketNotifikasi, JSON.stringify({ ...EIGHT, catatan: undefined })],
    [
      "a receipt whose amount is a number",
      routes.ticketNotifikasi,
      JSON.stringify({ ...EIGHT, totalTransaksi: 1 }),
    ],
  ])("give the error screen for %s", (_case, name, args) => {
    // The type is compared without `loaded`, so the error screen has to be the component itself
    // and not a lazy wrapper around it.
    expect(built(name, args).type).toBe(ErrorScreen);
  });
});
