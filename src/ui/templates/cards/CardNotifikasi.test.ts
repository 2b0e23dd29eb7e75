/*
 * Pins down the JSON string a notification hands to its receipt: the first case compares the whole
 * string, the second parses it.
 */
import { describe, expect, it } from "vitest";
import { readNotifications } from "../../../models/notifikasi_model";
import { notification } from "../../../test/replies";
import { ticketArgument } from "./CardNotifikasi";

describe("ticketArgument", () => {
  it("names the eight receipt keys in order, from the notification's own fields", () => {
    const n = readNotifications(notification("TRF001"), 0);
    // toBe compares raw text, so a changed key order fails here even when each value is still
    // right.
    expect(ticketArgument(n)).toBe(
      '{"totalTransaksi":"2000000.00","tanggalTransaksi":"2026-01-02T09:48:02","noRef":"TRF001",' +
        '"name":"Budi Santoso","codeRekeningAnda":"1001000123","namaTujuan":"Rudi Hartono",' +
        '"codeRekeningTujuan":"1001000345","catatan":"Sewa ruko"}',
    );
  });

  it('gives "0.00" for a notification without an amount', () => {
    // Taking the key out, not blanking it, makes the amount truly absent.
    const { amount: _dropped, ...withoutAmount } = notification("TRF002");
    const n = readNotifications(withoutAmount, 0);
    expect(JSON.parse(ticketArgument(n))).toMatchObject({ totalTransaksi: "0.00", noRef: "TRF002" });
  });
});
