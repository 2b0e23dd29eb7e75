import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpResponse } from "../../platform";
import { UNKNOWN_OUTCOME_TEXT, type AntarRekeningApi } from "../../viewmodels/AntarRekeningViewModel";
import { FUZZ_RUNS, FUZZ_SEED, toTheEnd } from "./harness";
import { cleanResponse, mutantOf, responseOf, verdictOf } from "./mutations";
import { NOTIFICATION_ITEM_RULES, PIN, SIGNED_IN } from "./replies";
import type { Rules } from "./schema";
import { TransferMemory } from "../../viewmodels/transferMemory";
import { SOURCE, confirmOnPad } from "./transferPad";
import { fuzzWorld } from "./world";

/*
 * A Rp 10.000 transfer with the note "kos" to 1001000345 whose reply is lost or unreadable, against a
 * bank whose notification list lags, loses its key, is refused, carries older identical transfers,
 * lists like bookings that are not this customer's debit or not with this note, and writes its times in
 * any zone, with the phone's clock anywhere and moved while the request runs; before it, the app may
 * have confirmed a transfer of its own that the list shows in time, late or never. Whatever happens:
 * one send, and a receipt only for a booking that can be nothing but this transfer. The pad's six
 * digits keep coming after the outcome, as they would from a pad left open: only the customer's new act
 * ("Kirim" and the summary) may send again.
 */

const DEST = "1001000345";
const OURS = "TRF0900";
const EARLIER = "TRF0600";
const NOTE = "kos";
const ZONES = ["UTC", "Asia/Jakarta", "America/New_York", "Pacific/Kiritimati", "Asia/Kathmandu"];

type Kind = "twin" | "otherDest" | "otherAmount" | "failedTwin" | "credit" | "otherSource" | "otherNote";
/** The app's own earlier success, if any, and where the list shows it. */
type Earlier = "none" | "listed" | "late" | "never";
type ListFault = "none" | "absent" | "null" | "transport" | "refused" | "unreadable";
type Reply = "cut" | "timeout" | "garbled" | "textStatus" | "refusalWithoutMessage" | "success";

/** A bank time written in one of the forms a bank may use, or none that reads as a date. */
function bankTime(ms: number, form: number): string {
  const iso = new Date(ms).toISOString();
  switch (form % 5) {
    case 0:
      return iso.slice(0, 19);
    case 1:
      return iso;
    case 2:
      return iso.slice(0, 19) + "+07:00";
    case 3:
      return iso.slice(0, 23);
    default:
      return "05-01-2026 10:00";
  }
}

function item(kind: Kind | "ours", reference: string, at: string): Record<string, string> {
  return {
    timestamp: at,
    date: at,
    title: kind === "credit" ? "Dana Masuk" : "Transfer Berhasil",
    description: kind === "otherNote" ? "arisan" : NOTE,
    // Another customer's account credits the destination; the customer's second account sends too.
    sourceAccount: { credit: "1001000789", otherSource: "1001000124" }[kind as string] ?? SOURCE,
    sourceName: kind === "credit" ? "Siti Rahmawati" : "Budi Santoso",
    destAccount: kind === "otherDest" ? "1001000567" : DEST,
    destName: "Rudi Hartono",
    amount: kind === "otherAmount" ? "100000.00" : "10000.00",
    status: kind === "failedTwin" ? "FAILED" : "SUCCESS",
    reference,
  };
}

function listReply(items: unknown[], fault: ListFault, at: string): () => Promise<HttpResponse> {
  if (fault === "transport") return () => Promise.reject(new TypeError("Failed to fetch"));
  const body: Record<string, unknown> = { status: 0, timestamp: at, message: "ok", notifications: items };
  if (fault === "absent") delete body.notifications;
  if (fault === "null") body.notifications = null;
  if (fault === "refused") body.status = 1;
  if (fault === "unreadable") body.notifications = [...items, { reference: 7 }];
  return async () => cleanResponse(JSON.stringify(body));
}

const scenario = fc.record({
  before: fc.array(fc.constantFrom<Kind>("twin", "otherDest", "otherAmount", "failedTwin"), {
    maxLength: 3,
  }),
  // New since the reading before sending, besides the transfer itself: none can be it.
  since: fc.array(
    fc.constantFrom<Kind>("otherDest", "otherAmount", "failedTwin", "credit", "otherSource", "otherNote"),
    { maxLength: 3 },
  ),
  earlier: fc.constantFrom<Earlier>("none", "listed", "late", "never"),
  // The earlier one is the same transfer again, or another amount.
  earlierLike: fc.boolean(),
  booked: fc.boolean(),
  reply: fc.constantFrom<Reply>(
    "cut",
    "timeout",
    "garbled",
    "textStatus",
    "refusalWithoutMessage",
    "success",
  ),
  snapshot: fc.constantFrom<ListFault | "pending">(
    "none",
    "none",
    "absent",
    "null",
    "transport",
    "refused",
    "unreadable",
    "pending",
  ),
  check: fc.constantFrom<ListFault>("none", "none", "absent", "null", "transport", "refused", "unreadable"),
  lagging: fc.boolean(),
  phone: fc.integer({ min: Date.parse("2001-01-01"), max: Date.parse("2099-12-31") }),
  moved: fc.integer({ min: -2 * 86_400_000, max: 2 * 86_400_000 }),
  bank: fc.integer({ min: Date.parse("2001-01-01"), max: Date.parse("2099-12-31") }),
  forms: fc.array(fc.nat(4), { minLength: 8, maxLength: 8 }),
  zone: fc.constantFrom(...ZONES),
  morePins: fc.nat(3),
});
type Scenario = typeof scenario extends fc.Arbitrary<infer T> ? T : never;

type Run = { sends: number; reference: string | null; unknown: boolean; padOrSummary: boolean };

/**
 * The transfer from its PIN pad, then `morePins` further PINs; what the customer saw and what was sent.
 * `earlier`, when given, is a success of the app's own on the same memory before it.
 */
async function run(
  reply: () => Promise<HttpResponse>,
  lists: Array<() => Promise<HttpResponse>>,
  morePins: number,
  earlier?: { amount: string; list: () => Promise<HttpResponse> },
): Promise<Run> {
  const w = fuzzWorld(SIGNED_IN);
  const memory = new TransferMemory(w.helpersAssets);
  if (earlier) {
    const success = `{"status":0,"timestamp":"t","message":"Transfer berhasil","reference":"${EARLIER}"}`;
    const first: AntarRekeningApi = {
      transferAntarRekening: async () => cleanResponse(success),
      notifikasi: earlier.list,
    };
    const vm = await confirmOnPad(w, first, DEST, { memory, amount: earlier.amount, note: NOTE });
    await toTheEnd();
    if (vm.model.reference !== EARLIER) throw new Error("the earlier transfer did not go through");
  }
  let sends = 0;
  const queue = [...lists];
  const apiMain: AntarRekeningApi = {
    transferAntarRekening: () => {
      sends++;
      return reply();
    },
    notifikasi: () => (queue.length > 1 ? queue.shift()! : queue[0])(),
  };
  const vm = await confirmOnPad(w, apiMain, DEST, { memory, note: NOTE });
  await toTheEnd();
  for (let i = 0; i < morePins; i++) vm.kirimPin(w.context, DEST, PIN);
  await toTheEnd();
  const m = vm.model;
  const { effects } = w.outcome(null) as { effects: { dialogs: Array<{ text: string }> } };
  return {
    sends,
    reference: m.isOverlayTicket ? m.reference : null,
    unknown: effects.dialogs.some((d) => d.text === UNKNOWN_OUTCOME_TEXT),
    padOrSummary: m.isOverlayPin || m.isOverlaySummary,
  };
}

async function play(s: Scenario): Promise<Run> {
  process.env.TZ = s.zone;
  const at = (i: number, offset: number): string => bankTime(s.bank + offset, s.forms[i]);
  const older = s.before.map((k, i) => item(k, `TRF01${i}0`, at(i, -60_000 * (i + 1))));
  const newer = s.since.map((k, i) => item(k, `TRF05${i}0`, at(4 + i, 1000 * i)));
  const ours = s.booked && !s.lagging ? [item("ours", OURS, at(6, 500))] : [];
  const earlierItem = item(s.earlierLike ? "ours" : "otherAmount", EARLIER, at(3, -30_000));
  const listedBefore = s.earlier === "listed" ? [earlierItem] : [];
  const listedAfter = s.earlier === "listed" || s.earlier === "late" ? [earlierItem] : [];
  const before = s.snapshot === "pending" ? () => new Promise<HttpResponse>(() => {}) : undefined;
  const lists = [
    before ?? listReply([...older, ...listedBefore], s.snapshot as ListFault, at(7, -1000)),
    listReply([...older, ...listedAfter, ...newer, ...ours], s.check, at(7, 2000)),
  ];
  const earlier =
    s.earlier === "none"
      ? undefined
      : { amount: s.earlierLike ? "10.000" : "100.000", list: listReply(older, "none", at(7, -40_000)) };
  vi.setSystemTime(s.phone);
  const reply = async (): Promise<HttpResponse> => {
    // The phone's clock is moved while the request runs.
    vi.setSystemTime(s.phone + s.moved);
    const text = {
      cut: "",
      timeout: "",
      garbled: "<html>Bad Gateway</html>",
      textStatus: `{"status":"0","timestamp":"${at(7, 0)}","message":"ok","reference":"${OURS}"}`,
      refusalWithoutMessage: `{"status":12,"timestamp":"${at(7, 0)}"}`,
      success: `{"status":0,"timestamp":"${at(7, 0)}","message":"Transfer berhasil","reference":"${OURS}"}`,
    }[s.reply];
    if (s.reply === "cut") throw new TypeError("Failed to fetch");
    if (s.reply === "timeout") throw new Error("no answer within 60 s");
    return cleanResponse(text);
  };
  return run(reply, lists, s.morePins, earlier);
}

const TZ = process.env.TZ;
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  process.env.TZ = TZ;
  vi.useRealTimers();
});

describe("a transfer whose outcome is unclear", () => {
  it("is sent once and claimed only for a booking that can be nothing but it, whatever the list, clocks and zones", async () => {
    await fc.assert(
      fc.asyncProperty(
        // A success reply says the bank booked it.
        scenario.map((s) => (s.reply === "success" ? { ...s, booked: true } : s)),
        async (s) => {
          const r = await play(s);
          expect(r.sends, "a second send without a new act").toBe(1);
          if (r.reference !== null) {
            expect(r.reference, "a receipt without the new booking").toBe(OURS);
            expect(s.booked).toBe(true);
          }
          if (s.reply === "success") {
            expect(r.reference).toBe(OURS);
            return;
          }
          // The bank's list proves the booking: the receipt, whatever the clocks and zones. A like
          // transfer the app confirmed but the reading before sending missed makes any new one doubtful.
          const doubtful = s.earlier !== "none" && s.earlier !== "listed" && s.earlierLike;
          const proved = s.booked && !s.lagging && s.snapshot === "none" && s.check === "none" && !doubtful;
          expect(r.reference).toBe(proved ? OURS : null);
          if (!proved) expect([r.unknown, r.padOrSummary]).toEqual([true, false]);
        },
      ),
      { seed: FUZZ_SEED, numRuns: FUZZ_RUNS },
    );
  });

  const BEFORE = JSON.stringify({
    status: 0,
    timestamp: "2026-01-05T10:00:01.250",
    message: "ok",
    notifications: [item("twin", "TRF0100", "2026-01-05T10:00:00")],
  });
  const AFTER = JSON.stringify({
    status: 0,
    timestamp: "2026-01-05T10:00:03.250",
    message: "ok",
    notifications: [
      item("twin", "TRF0100", "2026-01-05T10:00:00"),
      item("ours", OURS, "2026-01-05T10:00:02"),
    ],
  });
  const LIST_RULES: Rules = {
    status: "zero",
    timestamp: "text",
    message: "text",
    notifications: "list",
    ...NOTIFICATION_ITEM_RULES,
  };
  const cut = (): Promise<HttpResponse> => Promise.reject(new TypeError("Failed to fetch"));

  for (const [which, base] of [
    ["read before sending", BEFORE],
    ["read after the unclear reply", AFTER],
  ] as const) {
    it(`takes a broken list ${which} for no proof, and a whole one for what it says`, async () => {
      await fc.assert(
        fc.asyncProperty(mutantOf(base), async (m) => {
          const mutated = async () => responseOf(m);
          const clean = (text: string) => async () => cleanResponse(text);
          const lists = base === BEFORE ? [mutated, clean(AFTER)] : [clean(BEFORE), mutated];
          const r = await run(cut, lists, 2);
          const verdict = verdictOf(m, base, LIST_RULES);
          const why = m.steps.join("; ");
          expect(r.sends, why).toBe(1);
          if (verdict === "failure") expect([r.reference, r.unknown], why).toEqual([null, true]);
          if (verdict === "valid") expect(r.reference, why).toBe(OURS);
          // An older twin's reference is never new: it was in the list before sending.
          if (base === AFTER) expect(r.reference, why).not.toBe("TRF0100");
        }),
        { seed: FUZZ_SEED, numRuns: FUZZ_RUNS },
      );
    });
  }
});
