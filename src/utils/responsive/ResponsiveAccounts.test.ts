/*
 * Compares font sizes of the accounts and history screens with fixed tables, one value per screen
 * size. The size classes keep their results in static fields, so each check calls init with the
 * metrics and reads the field straight afterwards. A further test covers a text factor other than
 * 1.
 */
import { describe, expect, it } from "vitest";
import { ResponsiveCardMutasiTransaksi } from "./ResponsiveCardMutasiTransaksi";
import { ResponsiveCardRekeningDeposito } from "./ResponsiveCardRekeningDeposito";
import { ResponsiveCardRekeningPembiayaan } from "./ResponsiveCardRekeningPembiayaan";
import { ResponsiveCardRekeningTabungan } from "./ResponsiveCardRekeningTabungan";
import { ResponsiveMutasi } from "./ResponsiveMutasi";
import { ResponsiveMutasiInformasiRekening } from "./ResponsiveMutasiInformasiRekening";
import { ResponsiveMutasiRentangWaktu } from "./ResponsiveMutasiRentangWaktu";
import { ResponsiveRekening } from "./ResponsiveRekening";

/**
 * Widths and heights are written to full double precision, in the form in which they are passed to
 * init.
 */
const W = 411.42857142857144;
// The nine known sizes in their order, then one that matches none (a 360 × 640 browser viewport).
const SIZES: ReadonlyArray<readonly [number, number]> = [
  [360, 592],
  [360, 616],
  [360, 766],
  [W, 683.4285714285714],
  [W, 707.4285714285714],
  [W, 866.2857142857143],
  [W, 890.2857142857143],
  [W, 843.4285714285714],
  [W, 867.4285714285714],
  [360, 640],
];

/**
 * Just the part of a size class that the loop needs; the field to check differs per row and comes
 * through the row's own function.
 */
type Table = { init(m: { width: number; height: number; textScaleFactor: number }): void };
/**
 * Each row holds a label, the class to initialise, a function reading one field, and the expected
 * sizes. The value at index i belongs to SIZES[i], so reordering SIZES means reordering every row.
 * The field is read through a function because its value changes with each init. The last column
 * is a choice of its own: for the accounts tabs it is 11, which none of the nine known sizes
 * gives.
 */
const ROWS: ReadonlyArray<readonly [string, Table, () => number, readonly number[]]> = [
  [
    "accounts title",
    ResponsiveRekening,
    () => ResponsiveRekening.rekeningTextFontSize1,
    [12, 12, 12, 12, 12, 14, 14, 14, 14, 12],
  ],
  [
    "accounts tabs",
    ResponsiveRekening,
    () => ResponsiveRekening.rekeningTextFontSize2,
    [10, 10, 10, 10, 10, 12, 12, 12, 12, 11],
  ],
  [
    "savings number",
    ResponsiveCardRekeningTabungan,
    () => ResponsiveCardRekeningTabungan.cardRekeningTabunganTextFontSize2,
    [14, 14, 16, 16, 16, 18, 18, 18, 18, 18],
  ],
  [
    "savings link",
    ResponsiveCardRekeningTabungan,
    () => ResponsiveCardRekeningTabungan.cardRekeningTabunganTextFontSize6,
    [10, 10, 12, 12, 12, 12, 12, 12, 12, 12],
  ],
  [
    "deposit body",
    ResponsiveCardRekeningDeposito,
    () => ResponsiveCardRekeningDeposito.cardRekeningDepositoTextFontSize3,
    [10, 10, 12, 12, 12, 14, 14, 14, 14, 14],
  ],
  [
    "financing product",
    ResponsiveCardRekeningPembiayaan,
    () => ResponsiveCardRekeningPembiayaan.cardRekeningPembiayaanTextFontSize3,
    [8, 8, 10, 10, 10, 12, 12, 12, 12, 12],
  ],
  [
    "history title",
    ResponsiveMutasi,
    () => ResponsiveMutasi.mutasiTextFontSize1,
    [12, 12, 14, 14, 14, 14, 14, 14, 14, 14],
  ],
  [
    "history description",
    ResponsiveCardMutasiTransaksi,
    () => ResponsiveCardMutasiTransaksi.cardMutasiTransaksiFontSize2,
    [10, 10, 12, 12, 12, 12, 12, 12, 12, 12],
  ],
  [
    "range title and toasts",
    ResponsiveMutasiRentangWaktu,
    () => ResponsiveMutasiRentangWaktu.mutasiRentangWaktuTextFontSize1,
    [12, 12, 14, 14, 14, 16, 16, 16, 16, 16],
  ],
  [
    "account information card",
    ResponsiveMutasiInformasiRekening,
    () => ResponsiveMutasiInformasiRekening.mutasiInformasiRekeningTextFontSize1,
    [12, 12, 12, 12, 12, 12, 14, 16, 16, 14],
  ],
  [
    "account information title",
    ResponsiveMutasiInformasiRekening,
    () => ResponsiveMutasiInformasiRekening.mutasiInformasiRekeningTextFontSize2,
    [14, 14, 14, 14, 14, 16, 16, 16, 16, 16],
  ],
];

describe("the accounts and history size tables", () => {
  it.each(ROWS)("%s by screen size", (_name, table, read, expected) => {
    // The whole row is compared at once, so a failure shows at which positions the sizes differ.
    expect(
      SIZES.map(([width, height]) => {
        // A text factor of 1 leaves the base sizes unscaled. This must run before the read, which
        // would otherwise give the size left by the previous screen.
        table.init({ width, height, textScaleFactor: 1 });
        return read();
      }),
    ).toEqual(expected);
  });

  it("scales the fonts by the text factor and sizes the arrows by the width", () => {
    ResponsiveCardRekeningTabungan.init({ width: 360, height: 592, textScaleFactor: 1.5 });
    // The base size at 360 × 592 is 14, the first value of the "savings number" row, and 14 × 1.5
    // = 21.
    expect(ResponsiveCardRekeningTabungan.cardRekeningTabunganTextFontSize2).toBe(21);
    expect(ResponsiveCardRekeningTabungan.cardRekeningTabunganIconScale1).toBe(18);
  });
});
