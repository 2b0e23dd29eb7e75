/**
 * What the app knows of each customer's recent transfers, for the whole app and across restarts: the one
 * that is on its way, those whose outcome stayed unknown, and those it confirmed. A screen left while its
 * transfer runs is gone, but the request and the check that may follow it are not, and a reload must
 * not turn an unknown transfer booked late into the receipt of the next one.
 */
import { ConfigEnv } from "../config/ConfigEnv";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import {
  objectValue,
  parseJsonObject,
  readInt,
  readList,
  readObject,
  readOr,
  readText,
  textValue,
} from "../utils/json/JsonReader";
import { createLogger, type Logger } from "../utils/logger";
import { describeError } from "./shared";

/** A transfer as it was sent, with the account it leaves (the request itself does not name it). */
export type SentTransfer = {
  sourceAccount: string;
  accountCode: string;
  amount: number;
  description: string;
};

/** A transfer the app remembers; `reference` only for one it confirmed ("" when the reply had none). */
export type RememberedTransfer = { readonly sent: SentTransfer; readonly reference?: string };

/** One customer's memory as the reconciliation reads it. */
export type TransferRecall = {
  readonly unresolved: readonly RememberedTransfer[];
  readonly confirmed: readonly RememberedTransfer[];
};

/** A moment in one customer's run of transfers, taken when a reading of the notification list starts. */
export type TransferMark = { readonly customer: string; readonly sends: number; readonly at: number };

/** The hold on a customer's transfer slot, from the PIN until the outcome is known. */
export interface TransferTicket {
  readonly sent: SentTransfer;
  readonly customer: string;
  /** Keeps the transfer as on its way (sealed in the store) before its request goes out. */
  sending(): Promise<void>;
  /** The bank refused it: nothing was booked. */
  refused(): void;
  confirmed(reference: string): void;
  /** Nobody knows whether the money moved: the bank may still book it. */
  unknown(): void;
  /** Frees the slot; a transfer that went out and was not settled counts as unknown. */
  release(): void;
}

export type SecureEntries = Pick<HelpersAssets, "getSharedPreference" | "saveSharedPreference">;

/**
 * How long after its sending a transfer left unknown may still be booked: past the HTTP time limit
 * (about a minute) a bank still finishing the request books it soon after. A list read later holds it.
 * Confirmed references are kept as long, for a list that lags behind its bookings.
 */
export const LATE_BOOKING_MS = 3 * 60_000;

/** The same money to the same account from the same account: the bank's list cannot tell them apart. */
export const sameTransfer = (a: SentTransfer, b: SentTransfer): boolean =>
  a.sourceAccount === b.sourceAccount && a.accountCode === b.accountCode && a.amount === b.amount;

/** A remembered transfer with when it was written down: `wall` is stored, `mono` only lives this run. */
type Entry = { sent: SentTransfer; reference?: string; wall: number; mono?: number };

type Customer = {
  held: Ticket | undefined;
  sends: number;
  inFlight: Entry[];
  unresolved: Entry[];
  confirmed: Entry[];
};

/** A list, not an object keyed by user name: a name is the customer's own text. */
type Stored = {
  customers: Array<{ customer: string; inFlight: Entry[]; unresolved: Entry[]; confirmed: Entry[] }>;
};

class Ticket implements TransferTicket {
  private entry: Entry | undefined = undefined;
  private settled = false;
  wentOut = false;

  constructor(
    private readonly memory: TransferMemory,
    private readonly state: Customer,
    readonly customer: string,
    readonly sent: SentTransfer,
  ) {}

  async sending(): Promise<void> {
    const entry = this.memory.entry(this.sent);
    this.state.inFlight.push(entry);
    this.entry = entry;
    try {
      await this.memory.save();
    } catch (error) {
      // Not sealed, so not sent: nothing may stay behind that a restart would take for an unknown one.
      this.state.inFlight = this.state.inFlight.filter((e) => e !== entry);
      this.entry = undefined;
      throw error;
    }
    // From here on a reading of the list may or may not hold this transfer's booking.
    this.wentOut = true;
    this.state.sends++;
  }

  refused(): void {
    if (this.settle()) this.persist();
  }

  confirmed(reference: string): void {
    if (!this.settle()) return;
    this.state.confirmed.push(this.memory.entry(this.sent, reference));
    this.persist();
  }

  unknown(): void {
    if (!this.settle()) return;
    this.state.unresolved.push(this.entry ?? this.memory.entry(this.sent));
    this.persist();
  }

  release(): void {
    if (this.wentOut && !this.settled) this.unknown();
    this.settled = true;
    if (this.state.held === this) this.state.held = undefined;
  }

  /** The first settlement counts; it drops the on-its-way entry. */
  private settle(): boolean {
    if (this.settled) return false;
    this.settled = true;
    if (this.entry) this.state.inFlight = this.state.inFlight.filter((e) => e !== this.entry);
    return true;
  }

  private persist(): void {
    this.memory.save().catch((error: unknown) => {
      this.memory.logger.error("transfer memory not saved:", describeError(error));
    });
  }
}

export class TransferMemory {
  private static instance: TransferMemory | undefined;

  static get _instance(): TransferMemory {
    TransferMemory.instance ??= new TransferMemory();
    return TransferMemory.instance;
  }

  logger: Logger = createLogger();
  private customers: Map<string, Customer> | undefined = undefined;
  private loading: Promise<Map<string, Customer>> | undefined = undefined;

  /**
   * `now` is a monotonic clock, `wallNow` the phone's clock, which may be moved at any time: it is used
   * only to forget entries, and then late rather than early.
   */
  constructor(
    private readonly store: SecureEntries = HelpersAssets._instance,
    readonly now: () => number = () => performance.now(),
    private readonly wallNow: () => number = () => Date.now(),
  ) {}

  /** The signed-in customer, by the user name the login stored; "" when none is stored. */
  async currentCustomer(): Promise<string> {
    return (await this.store.getSharedPreference(ConfigEnv._instance.loginNamaPenggunaSecretKey)) ?? "";
  }

  /** Takes the signed-in customer's slot for `sent`; undefined while another of theirs runs or is checked. */
  async begin(sent: SentTransfer): Promise<TransferTicket | undefined> {
    const customer = await this.currentCustomer();
    const state = await this.customer(customer);
    if (state.held) return undefined;
    const ticket = new Ticket(this, state, customer, sent);
    state.held = ticket;
    return ticket;
  }

  /**
   * A mark for a reading of the signed-in customer's list; undefined while one of their transfers is out,
   * since the list may or may not hold its booking.
   */
  async mark(): Promise<TransferMark | undefined> {
    const customer = await this.currentCustomer();
    const state = await this.customer(customer);
    if (state.held?.wentOut) return undefined;
    return { customer, sends: state.sends, at: this.now() };
  }

  /** A reading begun at `mark` saw the bank before any booking of that customer's since. */
  isQuietSince(mark: TransferMark): boolean {
    const state = this.customers?.get(mark.customer);
    return state !== undefined && !state.held?.wentOut && state.sends === mark.sends;
  }

  /** What the app remembers of `customer`'s recent transfers, besides the one on its way. */
  async recall(customer: string): Promise<TransferRecall> {
    const state = await this.customer(customer);
    this.forgetOld(state);
    return {
      unresolved: state.unresolved.map(({ sent, reference }) => ({ sent, reference })),
      confirmed: state.confirmed.map(({ sent, reference }) => ({ sent, reference })),
    };
  }

  /** @internal An entry written down now. */
  entry(sent: SentTransfer, reference?: string): Entry {
    return { sent, reference, wall: this.wallNow(), mono: this.now() };
  }

  /**
   * @internal Writes every customer's memory as it stands now; the secure store runs its writes in the
   * order they were asked for, so the last one holds.
   */
  async save(): Promise<void> {
    const customers = this.customers;
    if (!customers) return;
    const stored: Stored = { customers: [] };
    for (const [customer, state] of customers) {
      this.forgetOld(state);
      const { inFlight, unresolved, confirmed } = state;
      if (inFlight.length + unresolved.length + confirmed.length === 0) continue;
      const bare = (e: Entry): Entry => ({ sent: e.sent, reference: e.reference, wall: e.wall });
      stored.customers.push({
        customer,
        inFlight: inFlight.map(bare),
        unresolved: unresolved.map(bare),
        confirmed: confirmed.map(bare),
      });
    }
    await this.store.saveSharedPreference(ConfigEnv._instance.transferSecretKey, JSON.stringify(stored));
  }

  private async customer(name: string): Promise<Customer> {
    const customers = this.customers ?? (await this.load());
    let state = customers.get(name);
    if (!state) {
      state = { held: undefined, sends: 0, inFlight: [], unresolved: [], confirmed: [] };
      customers.set(name, state);
    }
    return state;
  }

  private load(): Promise<Map<string, Customer>> {
    this.loading ??= this.read().then((customers) => {
      this.customers ??= customers;
      return this.customers;
    });
    return this.loading;
  }

  /** The stored memory; a transfer that was on its way when the app last stopped is now unknown. */
  private async read(): Promise<Map<string, Customer>> {
    const customers = new Map<string, Customer>();
    let text: string | undefined;
    try {
      text = await this.store.getSharedPreference(ConfigEnv._instance.transferSecretKey);
    } catch (error) {
      this.logger.warn("transfer memory not read:", describeError(error));
      return customers;
    }
    if (text === undefined) return customers;
    try {
      const stored = readStored(text);
      for (const { customer, inFlight, unresolved, confirmed } of stored.customers) {
        const state: Customer = {
          held: undefined,
          sends: 0,
          inFlight: [],
          unresolved: [...unresolved, ...inFlight],
          confirmed,
        };
        this.forgetOld(state);
        customers.set(customer, state);
      }
    } catch (error) {
      this.logger.warn("transfer memory unreadable, started afresh:", describeError(error));
    }
    return customers;
  }

  /**
   * Drops what the bank can no longer book late. An entry dated ahead of the phone's clock (the clock
   * was set back) is dated now, so it is kept the whole window from here.
   */
  private forgetOld(state: Customer): void {
    const wall = this.wallNow();
    const mono = this.now();
    const keep = (e: Entry): boolean => {
      if (e.wall > wall) e.wall = wall;
      const wallOld = wall - e.wall > LATE_BOOKING_MS;
      const monoOld = e.mono === undefined || mono - e.mono > LATE_BOOKING_MS;
      return !(wallOld && monoOld);
    };
    state.unresolved = state.unresolved.filter(keep);
    state.confirmed = state.confirmed.filter(keep);
  }
}

/** The stored form, checked whole: anything else throws. Amounts and times are whole numbers. */
function readStored(text: string): Stored {
  const entry = (element: unknown, index: number): Entry => {
    const e = objectValue(element, `entry ${index}`);
    const s = readObject(e, "sent");
    return {
      sent: {
        sourceAccount: readText(s, "sourceAccount"),
        accountCode: readText(s, "accountCode"),
        amount: readInt(s, "amount"),
        description: readText(s, "description"),
      },
      reference: readOr(e, "reference", textValue, undefined),
      wall: readInt(e, "wall"),
    };
  };
  return {
    customers: readList(parseJsonObject(text), "customers", (element, index) => {
      const c = objectValue(element, `customer ${index}`);
      return {
        customer: readText(c, "customer"),
        inFlight: readList(c, "inFlight", entry),
        unresolved: readList(c, "unresolved", entry),
        confirmed: readList(c, "confirmed", entry),
      };
    }),
  };
}
