/*
 * Checks seven size tables together by initialising them with chosen metrics and comparing their
 * statics as one flat list. `sizes` drives `init` directly, so the results don't depend on the
 * metrics store's current value. The rows cover known phone sizes and one unlisted size, and a
 * last test separates scaled values from unscaled ones.
 */
import { describe, expect, it } from "vitest";
import { ResponsiveDaftarAkun } from "./ResponsiveDaftarAkun";
import { ResponsiveDaftarAkunCheckRegistrasi } from "./ResponsiveDaftarAkunCheckRegistrasi";
import { ResponsiveDaftarAkunSetKataSandi } from "./ResponsiveDaftarAkunSetKataSandi";
import { ResponsiveLupaKataSandi } from "./ResponsiveLupaKataSandi";
import { ResponsiveLupaNamaPengguna } from "./ResponsiveLupaNamaPengguna";
import { ResponsiveLupaNamaPenggunaDanKataSandi } from "./ResponsiveLupaNamaPenggunaDanKataSandi";
import { ResponsiveRadioButtonLupaNamaPenggunaDanKataSandi } from "./ResponsiveRadioButtonLupaNamaPenggunaDanKataSandi";

/**
 * Must equal the width in the known-size list to the last digit, since `screenCase` compares with
 * `===`; 411.43 would land in the default case.
 */
const W = 411.42857142857144;

/**
 * Overwrites the tables' shared statics on each call, so values must be read before the next call.
 * The returned array holds plain numbers and stays valid afterwards.
 */
function sizes(width: number, height: number, textScaleFactor = 1): number[] {
  const m = { width, height, textScaleFactor };
  for (const t of [
    ResponsiveDaftarAkun,
    ResponsiveDaftarAkunCheckRegistrasi,
    ResponsiveDaftarAkunSetKataSandi,
    ResponsiveLupaNamaPenggunaDanKataSandi,
    ResponsiveRadioButtonLupaNamaPenggunaDanKataSandi,
    ResponsiveLupaNamaPengguna,
    ResponsiveLupaKataSandi,
  ])
    t.init(m);
  // The order is the contract with the expected rows below: index 0 is the icon size, indexes 1 to
  // 15 are fonts. A new entry in the middle shifts every row.
  return [
    ResponsiveDaftarAkun.daftarAkunIconSize1,
    ResponsiveDaftarAkun.daftarAkunFontSize1,
    ResponsiveDaftarAkun.daftarAkunFontSize2,
    ResponsiveDaftarAkunCheckRegistrasi.daftarAkunCheckRegistrasiFontSize1,
    ResponsiveDaftarAkunCheckRegistrasi.daftarAkunCheckRegistrasiFontSize2,
    ResponsiveDaftarAkunSetKataSandi.daftarAkunSetKataSandiFontSize1,
    ResponsiveDaftarAkunSetKataSandi.daftarAkunSetKataSandiFontSize2,
    ResponsiveLupaNamaPenggunaDanKataSandi.lupaNamaPenggunaDanKataSandiTextFontSize1,
    ResponsiveLupaNamaPenggunaDanKataSandi.lupaNamaPenggunaDanKataSandiTextFontSize2,
    ResponsiveRadioButtonLupaNamaPenggunaDanKataSandi.radioButtonNamaPenggunaDanKataSandiTextFontSize1,
    ResponsiveRadioButtonLupaNamaPenggunaDanKataSandi.radioButtonNamaPenggunaDanKataSandiTextFontSize2,
    ResponsiveRadioButtonLupaNamaPenggunaDanKataSandi.radioButtonNamaPenggunaDanKataSandiTextFontSize3,
    ResponsiveLupaNamaPengguna.lupaNamaPenggunaTextFontSize1,
    ResponsiveLupaNamaPengguna.lupaNamaPenggunaTextFontSize2,
    ResponsiveLupaKataSandi.lupaKataSandiTextFontSize1,
    ResponsiveLupaKataSandi.lupaKataSandiTextFontSize2,
  ];
}

describe("the registration and forgotten-credential size tables", () => {
  it.each([
    ["case 1", 360, 592, [18, 12, 10, 12, 10, 12, 10, 12, 10, 12, 10, 14, 10, 8, 12, 10]],
    ["case 2", 360, 616, [18, 12, 10, 12, 10, 12, 10, 12, 10, 12, 10, 14, 10, 8, 12, 10]],
    ["case 3", 360, 766, [20, 14, 12, 14, 12, 14, 12, 12, 10, 14, 12, 16, 12, 10, 12, 12]],
    ["case 5", W, 707.4285714285714, [20, 14, 12, 14, 12, 14, 12, 12, 10, 14, 12, 16, 12, 10, 12, 12]],
    ["case 6", W, 866.2857142857143, [22, 16, 14, 14, 12, 14, 12, 14, 12, 14, 12, 14, 12, 10, 14, 12]],
    ["case 7", W, 890.2857142857143, [22, 16, 14, 14, 12, 14, 12, 14, 12, 14, 12, 14, 12, 10, 14, 12]],
    ["case 8", W, 843.4285714285714, [22, 16, 14, 16, 14, 16, 14, 14, 12, 14, 12, 14, 14, 12, 14, 12]],
    ["the default", 360, 640, [22, 16, 14, 16, 14, 16, 14, 14, 12, 14, 12, 14, 14, 12, 14, 12]],
  ])("%s (%f × %f)", (_case, width, height, expected) => {
    expect(sizes(width, height)).toEqual(expected);
  });

  // With factor 2 the icon at index 0 stays 18, while each font doubles, for example 12 to 24.
  // `slice(1)` drops the icon before the comparison.
  it("scales the fonts but not the back arrow", () => {
    const scaled = sizes(360, 592, 2);
    expect(scaled[0]).toBe(18);
    expect(scaled.slice(1)).toEqual(
      sizes(360, 592)
        .slice(1)
        .map((v) => v * 2),
    );
  });
});
