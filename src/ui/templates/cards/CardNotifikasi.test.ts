/*
 * Pins down the two pure helpers behind the notification list: how a timestamp is shown and which
 * argument opens the receipt.
 */
import { describe, expect, it } from "vitest";
import { readNotifications } from "../../../models/notifikasi_model";
import { notification } from "../../../test/replies";
import { formatNotificationTime, ticketArgument } from "./CardNotifikasi";

// The offset is cut off before parsing and the date is read back in local time, so 23:30+07:00
// stays 23:30 on a machine in another zone. Texts that do not start with a year-first date must
// come back unchanged.
describe("formatNotificationTime", () => {
  it.each([
    ["2026-01-02T09:48:02", "2026-01-02 09:48"],
    ["2026-01-02T09:48:02.123456", "2026-01-02 09:48"],
    ["2026-01-02 21:03", "2026-01-02 21:03"],
    // an offset is not applied: the clock time as written
    ["2026-01-02T23:30:00Z", "2026-01-02 23:30"],
    ["2026-01-02T23:30:00+07:00", "2026-01-02 23:30"],
    ["2024-01-05T03:00:00+07:00", "2024-01-05 03:00"],
    ["2024-01-05T03:00:00.250-05:00", "2024-01-05 03:00"],
    ["2026-01-02", "2026-01-02 00:00"],
    ["02-01-2026 09:48", "02-01-2026 09:48"],
    ["", ""],
    ["kemarin", "kemarin"],
  ])("shows %j as %j", (timestamp, shown) => {
    expect(formatNotificationTime(timestamp)).toBe(shown);
  });
});

describe("ticketArgument", () => {
  // The whole string is compared, so a changed key order fails here too, which comparing parsed
  // objects would not notice.
  it("names the eight receipt keys in order, from the notification's own fields", () => {
    const n = readNotifications(notification("TRF001"), 0);
    expect(ticketArgument(n)).toBe(
      '{"totalTransaksi":"2000000.00","tanggalTransaksi":"2026-01-02T09:48:02","noRef":"TRF001",' +
        '"name":"Budi Santoso","codeRekeningAnda":"1001000123","namaTujuan":"Rudi Hartono",' +
        '"codeRekeningTujuan":"1001000345","catatan":"Sewa ruko"}',
    );
  });

  it('gives "0.00" for a notification without an amount', () => {
    // Takes the key out of the reply altogether instead of emptying it.
    const { amount: _dropped, ...withoutAmount } = notification("TRF002");
    const n = readNotifications(withoutAmount, 0);
    expect(JSON.parse(ticketArgument(n))).toMatchObject({ totalTransaksi: "0.00", noRef: "TRF002" });
  });
});
