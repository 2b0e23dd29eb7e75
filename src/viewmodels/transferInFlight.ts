/**
 * The transfer that is on its way, for the whole app: a screen left while its transfer runs is gone, but
 * the request and the check that may follow it are not, so the guard cannot live on the screen.
 */

/** A transfer as it was sent. */
export type SentTransfer = { accountCode: string; amount: number; description: string };

/** The hold on the one transfer slot; releasing it twice, or after another took the slot, does nothing. */
export type TransferTicket = { readonly sent: SentTransfer; release(): void };

/** A moment in the run of transfers, taken when a reading of the notification list starts. */
export type TransferMark = { readonly sends: number };

const sameTransfer = (a: SentTransfer, b: SentTransfer): boolean =>
  a.accountCode === b.accountCode && a.amount === b.amount;

export class TransferInFlight {
  static readonly _instance = new TransferInFlight();

  private held: TransferTicket | undefined = undefined;
  private sends = 0;
  /** Transfers left unknown: the bank may still book one of them after any later reading. */
  private readonly unresolved: SentTransfer[] = [];

  get isBusy(): boolean {
    return this.held !== undefined;
  }

  /** Takes the slot for `sent`; undefined while another transfer runs or is being checked. */
  begin(sent: SentTransfer): TransferTicket | undefined {
    if (this.held) return undefined;
    this.sends++;
    const ticket: TransferTicket = {
      sent,
      release: () => {
        if (this.held === ticket) this.held = undefined;
      },
    };
    this.held = ticket;
    return ticket;
  }

  /** Undefined while a transfer runs: a list read then may or may not hold its booking. */
  mark(): TransferMark | undefined {
    return this.held ? undefined : { sends: this.sends };
  }

  /** A reading begun at `mark` saw the bank before any booking of a transfer sent since. */
  isQuietSince(mark: TransferMark): boolean {
    return !this.held && this.sends === mark.sends;
  }

  /** Records a transfer whose outcome stays unknown. */
  leaveUnresolved(sent: SentTransfer): void {
    this.unresolved.push(sent);
  }

  /**
   * A same-destination, same-amount transfer was left unknown before: a new booking that matches may be
   * that one, booked late, as well as `sent`.
   */
  hasUnresolvedTwin(sent: SentTransfer): boolean {
    return this.unresolved.some((u) => sameTransfer(u, sent));
  }
}
