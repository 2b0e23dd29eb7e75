/*
 * Checks, with three operations of which the second fails, that a serial queue starts each one
 * after the one before it has settled.
 */
import { describe, expect, it } from "vitest";
import { createSerialQueue } from "./serialQueue";

describe("serial queue", () => {
  it("runs in the order handed in, each after the last has settled; a failure reaches only its own caller", async () => {
    const serial = createSerialQueue();
    const log: string[] = [];
    let release: () => void = () => {};
    const first = serial(
      () =>
        new Promise<string>((resolve) => {
          log.push("first starts");
          release = () => resolve("first");
        }),
    );
    const second = serial(async () => {
      log.push("second starts");
      throw new Error("second failed");
    });
    const third = serial(async () => {
      log.push("third starts");
      return "third";
    });
    // One microtask turn is enough for the first operation to start. It stays pending until
    // `release` is called, so the second must not appear in the log yet.
    await Promise.resolve();
    expect(log).toEqual(["first starts"]);

    release();
    await expect(first).resolves.toBe("first");
    await expect(second).rejects.toThrow("second failed");
    await expect(third).resolves.toBe("third");
    expect(log).toEqual(["first starts", "second starts", "third starts"]);
  });
});
