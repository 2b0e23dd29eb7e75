/*
 * Checks how the transfer slot is taken and freed, and how marks tell whether a send came between.
 * Each case builds its own instance with a clock fixed at 0, so the held ticket and the send count
 * decide.
 */
import { describe, expect, it } from "vitest";
import { TransferInFlight } from "./transferInFlight";

const sent = { accountCode: "1001000234", amount: 10000, description: "" };

describe("TransferInFlight", () => {
  it("holds one transfer at a time; a stale or repeated release frees nobody else's slot", () => {
    const inFlight = new TransferInFlight(() => 0);
    const first = inFlight.begin(sent);
    expect(first).toBeDefined();
    expect(inFlight.begin(sent)).toBeUndefined();
    expect(inFlight.mark()).toBeUndefined();
    first!.release();
    const second = inFlight.begin(sent);
    expect(second).toBeDefined();
    // The slot belongs to the second ticket now; release compares identity, so it stays taken.
    first!.release();
    expect(inFlight.isBusy).toBe(true);
    expect(inFlight.begin(sent)).toBeUndefined();
    second!.release();
    expect(inFlight.isBusy).toBe(false);
  });

  it("takes a reading for quiet only if no transfer went out while it was on its way", () => {
    const inFlight = new TransferInFlight(() => 0);
    const early = inFlight.mark()!;
    inFlight.begin(sent)!.release();
    const late = inFlight.mark()!;
    expect([inFlight.isQuietSince(early), inFlight.isQuietSince(late)]).toEqual([false, true]);
  });
});
