/**
 * The transfer that is on its way, for the whole app: a screen left while its transfer runs is gone, but
 * the request and the check that may follow it are not, so the guard cannot live on the screen.
 */

/** A transfer as it was sent. */
export type SentTransfer = { accountCode: string; amount: number; description: string };

/** The hold on the one transfer slot; releasing it twice, or after another took the slot, does nothing. */
export type TransferTicket = { readonly sent: SentTransfer; release(): void };

/** A moment in the run of transfers, taken when a reading of the notification list starts. */
export type TransferMark = { readonly sends: number; readonly at: number };

/**
 * How long after its sending a transfer left unknown may still be booked: past the HTTP time limit
 * (about a minute) a bank still finishing the request books it soon after. A list read later holds it.
 */
export const LATE_BOOKING_MS = 3 * 60_000;

const sameTransfer = (a: SentTransfer, b: SentTransfer): boolean =>
  a.accountCode === b.accountCode && a.amount === b.amount;

export class TransferInFlight {
  static readonly _instance = new TransferInFlight();

  private held: (TransferTicket & { readonly at: number }) | undefined = undefined;
  private sends = 0;
  /** Transfers left unknown, with when they were sent: the bank may still book one of them late. */
  private readonly unresolved: Array<{ sent: SentTransfer; at: number }> = [];

  /** `now` is a monotonic clock: the phone's wall clock may be moved at any time. */
  constructor(private readonly now: () => number = () => performance.now()) {}

  get isBusy(): boolean {
    return this.held !== undefined;
  }

  /** Takes the slot for `sent`; undefined while another transfer runs or is being checked. */
  begin(sent: SentTransfer): TransferTicket | undefined {
    if (this.held) return undefined;
    this.sends++;
    const ticket = {
      sent,
      at: this.now(),
      release: () => {
        if (this.held === ticket) this.held = undefined;
      },
    };
    this.held = ticket;
    return ticket;
  }

  /** Undefined while a transfer runs: a list read then may or may not hold its booking. */
  mark(): TransferMark | undefined {
    return this.held ? undefined : { sends: this.sends, at: this.now() };
  }

  /** A reading begun at `mark` saw the bank before any booking of a transfer sent since. */
  isQuietSince(mark: TransferMark): boolean {
    return !this.held && this.sends === mark.sends;
  }

  /** Records the running transfer of `ticket` as one whose outcome stays unknown. */
  leaveUnresolved(ticket: TransferTicket): void {
    if (this.held !== ticket) return;
    this.unresolved.push({ sent: ticket.sent, at: this.held.at });
  }

  /**
   * A same-destination, same-amount transfer was left unknown shortly before the reading at `mark`: a
   * booking new to that reading may be the earlier one, booked late, as well as `sent`.
   */
  hasUnresolvedTwin(sent: SentTransfer, mark: TransferMark): boolean {
    return this.unresolved.some((u) => sameTransfer(u.sent, sent) && mark.at - u.at < LATE_BOOKING_MS);
  }
}
