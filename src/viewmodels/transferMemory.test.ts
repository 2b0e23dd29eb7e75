/*
 * Runs the transfer screen's view model and the transfer memory together over an in-memory store,
 * to check what one customer's transfer may mean for another customer and for a later start of the
 * app. A phone bundles the store with one memory; a screen is opened on it with a chosen request
 * outcome and a queue of notification lists, and then the PIN is entered. A restart is played by
 * putting a new memory over the same store, so only what was saved survives. The last cases seed
 * the store directly and ask the memory alone. Timers are faked, so a test must advance them for
 * pending work to move on.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dotenv } from "../config/dotenv";
import type { HttpResponse, LocalNotification } from "../platform";
import { fakeContext } from "../test/fakeContext";
import { fakeStore, recordingLogger } from "../test/stores";
import { shownToasts } from "../test/toasts";
import {
  AntarRekeningViewModel,
  TRANSFER_RUNNING_TEXT,
  UNKNOWN_OUTCOME_TEXT,
  type AntarRekeningApi,
} from "./AntarRekeningViewModel";
import { LATE_BOOKING_MS, TransferMemory, type SentTransfer } from "./transferMemory";

dotenv.load(readFileSync(new URL("../../public/.env.dev", import.meta.url), "utf8"));

/**
 * Both names must match the keys in the configuration loaded above. Otherwise the memory would
 * find no signed-in user and would miss the text that tests seed under MEMORY.
 */
const USER = "login_nama_pengguna_key";
const MEMORY = "transfer_memory_key";
const DEWI = "1001000234";
const BUDI_MAIN = "1001000123";

function reply(body: unknown): HttpResponse {
  return {
    statusCode: 200,
    headers: { "content-type": "application/json" },
    body: new TextEncoder().encode(typeof body === "string" ? body : JSON.stringify(body)),
  };
}

/**
 * With the default source account this booking matches the transfer sent from the pad in source,
 * destination and amount, the three fields sameTransfer compares. Only the reference tells two
 * such bookings apart.
 */
function booked(reference: string, sourceAccount = BUDI_MAIN): Record<string, unknown> {
  return {
    timestamp: "2026-01-05T10:00:02",
    date: "2026-01-05T10:00:02",
    title: "Transfer Berhasil",
    description: "",
    sourceAccount,
    sourceName: "Budi Santoso",
    destAccount: DEWI,
    destName: "Dewi Lestari",
    amount: "10000.00",
    status: "SUCCESS",
    reference,
  };
}

const listOf = (...items: unknown[]): HttpResponse =>
  reply({ status: 0, timestamp: "2026-01-05T10:00:03", message: "ok", notifications: items });
/**
 * A request that breaks without an answer, which leaves open whether the bank booked the transfer.
 */
const cut = (): Promise<HttpResponse> => Promise.reject(new TypeError("Failed to fetch"));
const OK = (reference: string) => async () =>
  reply({ status: 0, timestamp: "2026-01-05T10:00:00", message: "Transfer berhasil", reference });

/** One phone: its secure store (who is signed in, and the sealed memory) and the app's memory over it. */
function phone(user = "budi") {
  // Signing in replaces only the stored user name. The memory looks that name up again on each
  // begin and mark, so the same instance serves the next customer without being rebuilt.
  const store = fakeStore({ [USER]: user, api_token_key: "KEY", login_token_key: "TOKEN" });
  return { store, memory: new TransferMemory(store), signIn: (name: string) => store.data.set(USER, name) };
}

type Phone = ReturnType<typeof phone>;

/** A transfer screen on `p` with Rp 10.000 to Dewi at its PIN pad; `lists` answer GET …/notification in turn. */
async function atPad(p: Phone, send: () => Promise<HttpResponse>, lists: HttpResponse[], source = BUDI_MAIN) {
  // Readings use up the lists in order and the last one repeats. With two lists, the first reading
  // gets the first and every later reading the second.
  const queue = [...lists];
  const apiMain: AntarRekeningApi = {
    transferAntarRekening: vi.fn(send),
    notifikasi: vi.fn(async () => (queue.length > 1 ? queue.shift()! : queue[0])),
  };
  const notifications: LocalNotification[] = [];
  const vm = new AntarRekeningViewModel(() => {}, {
    apiMain,
    helpersAssets: p.store,
    memory: p.memory,
    notifications: {
      requestPermission: async () => {},
      initialize: async () => {},
      show: async (n) => void notifications.push(n),
    },
  });
  vm.model.kodeRekeningAnda = source;
  vm.model.jumlahUangController.text = "10.000";
  vm.kirim();
  vm.updateIsOverlaySummary2();
  // Advancing by 0 ms lets already resolved promises run, so the reading started on the way to the
  // pad can finish before the PIN.
  await vi.advanceTimersByTimeAsync(0);
  const screen = fakeContext();
  // Returns after a flush, not after the outcome: a request that is still pending stays pending,
  // and the test goes on around it.
  const pin = async (): Promise<void> => {
    vm.kirimPin(screen.context, DEWI, "123456");
    await vi.advanceTimersByTimeAsync(0);
  };
  return { vm, apiMain, notifications, screen, pin };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("one customer's transfers are nobody else's", () => {
  it("holds nobody else back, and shows the outcome of one who left to nobody", async () => {
    const p = phone("budi");
    let answer!: (r: HttpResponse) => void;
    // Keeps the resolver, so the test decides when the bank's answer to Budi arrives.
    const budi = await atPad(p, () => new Promise((resolve) => (answer = resolve)), [listOf()]);
    await budi.pin();
    // Marks the screen as left while its request is still out.
    budi.screen.state.mounted = false;

    // Budi changes account; Siti signs in on the same phone and sends the same transfer.
    p.signIn("siti");
    // Budi's ticket is still held here. Slots are kept per user name, so Siti's begin succeeds all
    // the same.
    const siti = await atPad(p, OK("TRF0100"), [listOf()], "1001000789");
    await siti.pin();
    expect(siti.apiMain.transferAntarRekening).toHaveBeenCalledOnce();
    expect(siti.vm.model.reference).toBe("TRF0100");

    answer(await OK("TRF0099")());
    await vi.advanceTimersByTimeAsync(2000);
    expect(shownToasts().map((t) => t.text)).not.toContain(TRANSFER_RUNNING_TEXT);
    expect(shownToasts()).toEqual([]);
    expect(budi.screen.alerts).toEqual([]);
    // Siti's own notification only, with her amount; none for Budi's transfer.
    expect(budi.notifications).toEqual([]);
    expect(siti.notifications).toHaveLength(1);
  });

  it("shows nothing of an unclear outcome once another customer is signed in, nor lets it count for them", async () => {
    const p = phone("budi");
    let fail!: (e: Error) => void;
    const budi = await atPad(p, () => new Promise((_, reject) => (fail = reject)), [listOf(), listOf()]);
    await budi.pin();
    // The name must change before the request fails, so that the outcome arrives when Budi is no
    // longer the signed-in customer.
    p.signIn("siti");
    fail(new TypeError("Failed to fetch"));
    await vi.advanceTimersByTimeAsync(0);
    expect(budi.screen.alerts).toEqual([]);
    expect(shownToasts()).toEqual([]);

    // The same transfer by Siti (from the same account, say a joint one): Budi's unknown twin is his.
    const siti = await atPad(p, cut, [listOf(), listOf(booked("TRF0101"))]);
    // Her request is cut too, but TRF0101 is new in the second list. Budi's unresolved transfer is
    // equal to hers by sameTransfer, yet it is remembered under his name, so the booking can be
    // taken as her receipt.
    await siti.pin();
    expect(siti.vm.model.reference).toBe("TRF0101");
    expect((await p.memory.recall("budi")).unresolved).toHaveLength(1);
    expect((await p.memory.recall("siti")).unresolved).toEqual([]);
  });

  it("sends nothing for a customer who left while the reading before sending was taken", async () => {
    const p = phone("budi");
    const budi = await atPad(p, OK("TRF0102"), [listOf()]);
    let answerReading!: (r: HttpResponse) => void;
    // Replaced only after the pad has taken its first reading, so it is the next reading that
    // hangs until the test answers it.
    vi.mocked(budi.apiMain.notifikasi).mockImplementation(
      () => new Promise<HttpResponse>((resolve) => (answerReading = resolve)),
    );
    // The reading is too old by the PIN: the transfer waits for a new one, and Budi leaves meanwhile.
    await vi.advanceTimersByTimeAsync(31_000);
    await budi.pin();
    // One reading on the way to the pad and one after the PIN.
    expect(budi.apiMain.notifikasi).toHaveBeenCalledTimes(2);
    p.signIn("siti");
    answerReading(listOf());
    await vi.advanceTimersByTimeAsync(0);
    expect(budi.apiMain.transferAntarRekening).not.toHaveBeenCalled();
    expect(budi.vm.isTransferRunning).toBe(false);
    expect(shownToasts()).toEqual([]);
  });
});

describe("a reload or a restart changes nothing of the rule", () => {
  it("takes a transfer that was on its way at the restart for unknown: its late booking proves no new one", async () => {
    const before = phone("budi");
    // The request never settles, so the entry saved before sending is still listed as in flight
    // when the second memory loads the store.
    const first = await atPad(before, () => new Promise(() => {}), [listOf()]);
    await first.pin();
    expect(first.apiMain.transferAntarRekening).toHaveBeenCalledOnce();

    // The app starts again on the same store; the bank books the first late, the second is lost.
    const after = { ...before, memory: new TransferMemory(before.store) };
    // Loading turns the in-flight entry into an unresolved one. TRF0200 may then belong to either
    // transfer, so no receipt is shown for the second.
    const second = await atPad(after, cut, [listOf(), listOf(booked("TRF0200"))]);
    await second.pin();
    expect(second.vm.model.isOverlayTicket).toBe(false);
    expect(second.screen.alerts.map((a) => a.text)).toEqual([UNKNOWN_OUTCOME_TEXT]);
  });

  it("keeps the references it confirmed: a lagging list after a restart proves nothing", async () => {
    const before = phone("budi");
    const first = await atPad(before, OK("TRF0300"), [listOf()]);
    await first.pin();
    const after = { ...before, memory: new TransferMemory(before.store) };
    // The first list lacks TRF0300 although the app confirmed it, so the list runs behind. TRF0301
    // appearing next to it later must not pass as the receipt of the second transfer.
    const second = await atPad(after, cut, [listOf(), listOf(booked("TRF0300"), booked("TRF0301"))]);
    await second.pin();
    expect(second.vm.model.isOverlayTicket).toBe(false);
    expect(second.screen.alerts.map((a) => a.text)).toEqual([UNKNOWN_OUTCOME_TEXT]);
  });

  const SENT: SentTransfer = { sourceAccount: BUDI_MAIN, accountCode: DEWI, amount: 10000, description: "" };
  // Builds the saved form with one in-flight entry written at `wall`. It has no monotonic time, as
  // that is not stored, so after loading the phone's clock alone decides its age.
  const stored = (wall: number, customer = "budi") =>
    JSON.stringify({
      customers: [{ customer, inFlight: [{ sent: SENT, wall }], unresolved: [], confirmed: [] }],
    });

  // Columns are the label, the number of entries kept and the age in milliseconds. The window is
  // 180000 ms: an age of 179000 is kept and 181000 is dropped. A negative age puts the entry a day
  // ahead; loading dates it now, so it is kept.
  it.each([
    ["just sent", 1, 0],
    ["sent within the window", 1, LATE_BOOKING_MS - 1000],
    ["sent before the window", 0, LATE_BOOKING_MS + 1000],
    // The phone's clock was set back since: the entry is kept the whole window from now.
    ["dated ahead of the phone's clock", 1, -86_400_000],
  ])("after a restart, of a transfer %s, remembers %i", async (_, kept, age) => {
    vi.setSystemTime(Date.parse("2026-01-05T10:00:00Z"));
    const store = fakeStore({ [MEMORY]: stored(Date.now() - age) });
    const memory = new TransferMemory(store);
    expect((await memory.recall("budi")).unresolved).toHaveLength(kept);
  });

  it("forgets an entry dated ahead only a whole window after the restart", async () => {
    vi.setSystemTime(Date.parse("2026-01-05T10:00:00Z"));
    const store = fakeStore({ [MEMORY]: stored(Date.now() + 86_400_000) });
    let now = 0;
    const memory = new TransferMemory(store, () => now);
    expect((await memory.recall("budi")).unresolved).toHaveLength(1);
    // The first recall dated the entry now. 179000 ms of wall time is still inside the window, and
    // the monotonic clock passing 180000 does not drop it alone, since an entry must be old by
    // both clocks.
    vi.setSystemTime(Date.now() + LATE_BOOKING_MS - 1000);
    now += LATE_BOOKING_MS + 1;
    expect((await memory.recall("budi")).unresolved).toHaveLength(1);
    // The wall age is now 181000 ms. A loaded entry without a monotonic time counts as old by that
    // clock, so it goes.
    vi.setSystemTime(Date.now() + 2000);
    expect((await memory.recall("budi")).unresolved).toEqual([]);
  });

  // One bad field discards the whole memory, because the stored form is checked before any of it
  // is used. In the last row the entry dated 0 would be dropped for its age anyway, so there the
  // warning is what shows the rejection.
  it.each([
    ["not JSON", "{"],
    ["another shape", JSON.stringify({ customers: { budi: [] } })],
    ["an amount as text", stored(0).replace('"amount":10000', '"amount":"10000"')],
  ])("starts afresh, with a warning, from a stored memory that is %s", async (_, text) => {
    const store = fakeStore({ [MEMORY]: text });
    const memory = new TransferMemory(store);
    const { logger, lines } = recordingLogger();
    // Set before the first recall: the constructor reads nothing, and the store is loaded on first
    // use.
    memory.logger = logger as unknown as TransferMemory["logger"];
    expect(await memory.recall("budi")).toEqual({ unresolved: [], confirmed: [] });
    expect(lines.join("\n")).toMatch(/transfer memory unreadable/);
  });

  it("keeps any user name apart and stores no secret", async () => {
    // As a key of a plain object this name would reach the prototype. The memory uses a Map and
    // saves a list, so it is stored like any other name.
    const p = phone("__proto__");
    const t = await atPad(p, cut, [listOf(), listOf()]);
    await t.pin();
    const text = p.store.data.get(MEMORY)!;
    // The pattern covers the PIN typed at the pad and the two token values that the phone's store
    // was seeded with.
    expect(text).not.toMatch(/123456|TOKEN|KEY/);
    // A second memory has to read the name back from the saved text, which checks the stored form
    // and not just the Map.
    const again = new TransferMemory(p.store);
    expect((await again.recall("__proto__")).unresolved).toHaveLength(1);
    expect((await again.recall("budi")).unresolved).toEqual([]);
  });
});
