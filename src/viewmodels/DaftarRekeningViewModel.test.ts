/*
 * Checks how the list of saved transfer destinations is loaded, filtered and protected against bad
 * replies. Each test queues one answer per request in setUp, loads the list and reads the model,
 * with names as a shortcut to the filtered entries. The failure tests load twice: the first answer
 * fills the list and the second must not damage it. Failures also have to end in exactly one
 * toast.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { dotenv } from "../config/dotenv";
import { CONNECTION_TEXT } from "./shared";
import type { HttpResponse } from "../platform";
import { shownToasts } from "../test/toasts";
import { DaftarRekeningViewModel } from "./DaftarRekeningViewModel";

// The path is resolved against this module, not the working directory, and the file is loaded
// before any test runs.
dotenv.load(readFileSync(new URL("../../public/.env.dev", import.meta.url), "utf8"));

/**
 * A string goes out unchanged, which allows bodies that are not JSON; any other value is
 * serialized first.
 */
function reply(body: unknown): HttpResponse {
  const text = typeof body === "string" ? body : JSON.stringify(body);
  return {
    statusCode: 200,
    headers: { "content-type": "application/json; charset=UTF-8" },
    body: new TextEncoder().encode(text),
  };
}

/**
 * Has status 0 but no savings, so sent on its own it is a success that lacks its list.
 */
const envelope = {
  status: 0,
  timestamp: "2024-01-05T10:00:00.000",
  message: "Data rekening tujuan ditemukan",
};
/**
 * The entries differ on purpose: a name in capitals and a code with letters test the case rule,
 * and the additional branch key must not reach the model.
 */
const SAVINGS = [
  { code: "1001000234", name: "Dewi Lestari" },
  { code: "1001000345", name: "RUDI HARTONO", branch: "Bandung" },
  { code: "2002ab", name: "Rina Marlina" },
];

function setUp(...answers: Array<() => Promise<HttpResponse>>): {
  vm: DaftarRekeningViewModel;
  send: ReturnType<typeof vi.fn>;
} {
  const send = vi.fn();
  // Answers are used up in order, one per request, so a test that loads twice has to pass two.
  for (const a of answers) send.mockImplementationOnce(a);
  const vm = new DaftarRekeningViewModel({
    apiMain: { listTujuanTransfer: send },
    helpersAssets: {
      // A fixed lookup in place of the store: a key other than these two gives undefined.
      getSharedPreference: async (key: string) => ({ api_token_key: "KEY", login_token_key: "TOKEN" })[key],
    },
  });
  return { vm, send };
}

const names = (vm: DaftarRekeningViewModel): string[] => vm.model.filteredSavings.map((s) => s.name);

describe("DaftarRekeningViewModel", () => {
  it("lists the saved destinations in the server's order, with the bank in capitals", async () => {
    const { vm, send } = setUp(async () => reply({ ...envelope, savings: SAVINGS }));
    await vm.listTujuanTransfer();
    expect(send).toHaveBeenCalledWith("KEY", "TOKEN");
    // The full comparison also proves that branch was dropped and that bank was added to each
    // entry, as neither matches the raw elements.
    expect(vm.model.savings).toEqual([
      { code: "1001000234", name: "Dewi Lestari", bank: "M-VARESA" },
      { code: "1001000345", name: "RUDI HARTONO", bank: "M-VARESA" },
      { code: "2002ab", name: "Rina Marlina", bank: "M-VARESA" },
    ]);
    expect(names(vm)).toEqual(["Dewi Lestari", "RUDI HARTONO", "Rina Marlina"]);
  });

  it("gives an empty name or code for a missing or null one", async () => {
    const { vm } = setUp(async () =>
      reply({ ...envelope, savings: [{ code: "1", name: null }, { name: "Tanpa Nomor" }] }),
    );
    await vm.listTujuanTransfer();
    expect(vm.model.savings.map((s) => [s.code, s.name])).toEqual([
      ["1", ""],
      ["", "Tanpa Nomor"],
    ]);
  });

  // The query is used as typed: "dewi " matches because a blank follows Dewi in the name, while
  // "lestari " fails because the name ends there. The bank is not searched, hence no hit for
  // "m-varesa", and an empty query matches every entry.
  it.each([
    ["rudi", ["RUDI HARTONO"]],
    ["DEWI", ["Dewi Lestari"]],
    ["AB", ["Rina Marlina"]],
    ["1001000", ["Dewi Lestari", "RUDI HARTONO"]],
    ["dewi ", ["Dewi Lestari"]],
    ["lestari ", []],
    ["m-varesa", []],
    ["", ["Dewi Lestari", "RUDI HARTONO", "Rina Marlina"]],
  ])("filters by name or code ignoring case: %j", async (query, expected) => {
    const { vm } = setUp(async () => reply({ ...envelope, savings: SAVINGS }));
    await vm.listTujuanTransfer();
    vm.model.cariRekeningController.text = query;
    // Setting the text does not filter by itself; the list changes when filterData runs.
    vm.filterData();
    expect(names(vm)).toEqual(expected);
  });

  it("shows the server's refusal and keeps the previous list", async () => {
    const { vm } = setUp(
      async () => reply({ ...envelope, savings: SAVINGS }),
      async () => reply({ status: 1, timestamp: "t", message: "Sesi anda telah berakhir" }),
    );
    await vm.listTujuanTransfer();
    await vm.listTujuanTransfer();
    expect(vm.model.message).toBe("Sesi anda telah berakhir");
    // The message is replaced by the refusal, but the three entries from the first load stay.
    expect(vm.model.savings).toHaveLength(3);
    expect(shownToasts().map((t) => t.text)).toEqual(["Sesi anda telah berakhir"]);
  });

  // The last case has three good entries and one bad one: a single numeric code rejects the whole
  // reply, so no partly read list appears.
  it.each([
    ["a transport error", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["a body that is not JSON", async () => reply("<html></html>")],
    ["a status that is text", async () => reply({ ...envelope, status: "0", savings: [] })],
    ["no savings list", async () => reply(envelope)],
    ["a savings object", async () => reply({ ...envelope, savings: { code: "1" } })],
    ["a numeric code", async () => reply({ ...envelope, savings: [...SAVINGS, { code: 5, name: "X" }] })],
  ])("shows the connection toast and keeps the previous list on %s", async (_label, answer) => {
    const { vm } = setUp(async () => reply({ ...envelope, savings: SAVINGS }), answer);
    await vm.listTujuanTransfer();
    await vm.listTujuanTransfer();
    expect(vm.model.savings).toHaveLength(3);
    expect(vm.model.filteredSavings).toHaveLength(3);
    // One toast for two loads: the first, successful one shows none.
    expect(shownToasts().map((t) => t.text)).toEqual([CONNECTION_TEXT]);
  });
});
