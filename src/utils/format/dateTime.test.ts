import { describe, expect, it } from "vitest";
import { dateTimeAsWritten } from "./dateTime";

describe("dateTimeAsWritten", () => {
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
    // "yyyy" keeps four digits
    ["0999-01-02T03:04", "0999-01-02 03:04"],
    ["02-01-2026 09:48", "02-01-2026 09:48"],
    ["", ""],
    ["kemarin", "kemarin"],
  ])("shows %j as %j", (timestamp, shown) => {
    expect(dateTimeAsWritten(timestamp)).toBe(shown);
  });
});
