/*
 * Checks route arguments as a round trip: a builder writes a text, and the matching entry of
 * `routeArguments` reads it back into the screen's props. Further tests show that surplus keys are
 * not written and that a text with a missing or ill-typed key reads as null. The last test pairs
 * the compiler with the run time, since each wrong call must be a type error and its text must
 * also be refused.
 */
import { describe, expect, it } from "vitest";
import {
  carriedArgument,
  lookupArgument,
  mutasiArgument,
  routeArguments,
  shellArgument,
  signedInArgument,
  sourceAccountArgument,
  ticketArgument,
  transferArgument,
  type RouteProps,
  type TicketArgument,
} from "./routes";
import { HISTORY_ARGUMENT } from "../../test/routeFixtures";

const SOURCE = { code: "1001000123", name: "Budi Santoso" };
/**
 * Holds the source account plus the three keys that `carriedArgument` may also pass on; SOURCE
 * alone covers the case where nothing is carried.
 */
const PICKED = { ...SOURCE, value: "highLight", keRekening1: "1001000234", keRekening2: "Dewi Lestari" };
const RECEIPT: TicketArgument = {
  totalTransaksi: "150000.00",
  tanggalTransaksi: "2024-01-05T03:00:00+07:00",
  noRef: "TRF1",
  name: "Budi Santoso",
  codeRekeningAnda: "1001000123",
  namaTujuan: "Dewi Lestari",
  codeRekeningTujuan: "1001000234",
  catatan: "",
};

describe("the route arguments' builders", () => {
  // Each row gives a label, the form that reads, the written text and the expected props. Names
  // can change on the way: `sourceAccountArgument("1", "Budi")` reads back with the holder under
  // `nama`.
  it.each([
    ["the shell", routeArguments.shell, shellArgument("rekening", "2"), { value: "rekening", rekening: "2" }],
    [
      "the shell after a sign-in",
      routeArguments.shell,
      signedInArgument(1),
      { value: "beranda", rekening: "0" },
    ],
    [
      "the services menu",
      routeArguments.layanan,
      sourceAccountArgument("1", "Budi"),
      { code: "1", nama: "Budi" },
    ],
    [
      "the transfer screen from the home",
      routeArguments.antarRekening,
      sourceAccountArgument("1", "Budi", "highLight"),
      { code: "1", nama: "Budi", value: "highLight" },
    ],
    ["the destination list, nothing carried", routeArguments.daftarRekening, carriedArgument(SOURCE), SOURCE],
    ["the add-destination screen", routeArguments.tambahRekening, carriedArgument(PICKED), PICKED],
    [
      "the lookup",
      routeArguments.informasiTambahRekening,
      lookupArgument("M-Varesa", "1001000345", SOURCE),
      { bankName: "M-Varesa", bankCode: "1001000345", ...SOURCE },
    ],
    [
      "the transfer screen with a picked destination",
      routeArguments.antarRekening,
      transferArgument(SOURCE, "1001000345", "Rudi Hartono"),
      { code: SOURCE.code, nama: SOURCE.name, keRekening1: "1001000345", keRekening2: "Rudi Hartono" },
    ],
    ["the history", routeArguments.mutasi, mutasiArgument(HISTORY_ARGUMENT), HISTORY_ARGUMENT],
    ["the receipt", routeArguments.ticketNotifikasi, ticketArgument(RECEIPT), RECEIPT],
  ])("write what %s reads back", (_case, form, argument, props) => {
    // Strict equality counts a key set to undefined as a difference, so an optional key that was
    // not written must be absent from the props.
    expect(form.read(argument)).toStrictEqual(props);
  });

  it("leave out what is not theirs to carry", () => {
    // Passing a variable avoids TypeScript's check for surplus keys in literals, so only the
    // builder itself can keep `token` out.
    const extra = { ...RECEIPT, token: "LT" };
    expect(ticketArgument(extra)).not.toContain("LT");
    // `hasPin` is written into the text as a number, yet the shell's row above reads back only
    // `value` and `rekening`.
    expect(JSON.parse(signedInArgument(0))).toStrictEqual({ value: "beranda", rekening: "0", hasPin: 0 });
  });

  it("do not compile with a key missing or of another type, and such a text gives no screen", () => {
    const { catatan: _note, ...noNote } = RECEIPT;
    // @ts-expect-error the receipt's note is missing
    const receipt = ticketArgument(noNote);
    // @ts-expect-error the history's sub-tab is a text
    const history = mutasiArgument({ ...HISTORY_ARGUMENT, rekening: 2 });
    // @ts-expect-error the transfer screen needs the source holder's name
    const transfer = routeArguments.antarRekening.write({ code: "1" });
    // @ts-expect-error an optional key is a text or null, never a number
    const optional = routeArguments.antarRekening.write({ code: "1", nama: "A", value: 2 });
    // @ts-expect-error the services menu's props name the holder
    const props: RouteProps<"layanan"> = { code: "1" };

    expect(routeArguments.ticketNotifikasi.read(receipt)).toBeNull();
    expect(routeArguments.mutasi.read(history)).toBeNull();
    expect(routeArguments.antarRekening.read(transfer)).toBeNull();
    // `code` and `nama` are valid here, but the numeric `value` makes the whole text unreadable;
    // the bad optional key is not simply dropped.
    expect(routeArguments.antarRekening.read(optional)).toBeNull();
    expect(routeArguments.layanan.read(JSON.stringify(props))).toBeNull();
  });
});
