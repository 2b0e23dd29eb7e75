/*
 * Exercises the two requests of the view model, the lookup of an account and the saving of it as a
 * transfer destination, with real JSON bytes so that decoding and field checks run too. `setUp`
 * injects the API mocks and a token store, `reply` builds the HTTP response, and `screenContext`
 * supplies a navigator whose calls can be inspected. The lookup tests look at the model and the
 * toasts; the save tests look mainly at whether the screen navigates or stays.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { dotenv } from "../config/dotenv";
import { CONNECTION_TEXT } from "./shared";
import type { HttpResponse } from "../platform";
import { shownToasts } from "../test/toasts";
import type { ScreenContext } from "../utils/routes/navigator";
import { InformasiTambahRekeningViewModel, isFound } from "./InformasiTambahRekeningViewModel";

// Runs while the module loads, so the settings are in place before the first test body.
dotenv.load(readFileSync(new URL("../../public/.env.dev", import.meta.url), "utf8"));

function reply(body: unknown): HttpResponse {
  // A string goes out as it is, which lets a test send a body that is not JSON. Other values are
  // stringified, and that drops keys set to undefined.
  const text = typeof body === "string" ? body : JSON.stringify(body);
  return {
    statusCode: 200,
    headers: { "content-type": "application/json; charset=UTF-8" },
    body: new TextEncoder().encode(text),
  };
}

const envelope = { status: 0, timestamp: "2024-01-05T10:00:00.000", message: "Rekening ditemukan" };
/**
 * The two null fields are deliberate: the lookup accepts null for a listed key and reads it as an
 * empty text.
 */
const FOUND = {
  companyCode: "001",
  company: "BANK M-VARESA",
  branchCode: null,
  branch: "Pusat",
  code: "1001000567",
  registration: "01-02-2020",
  productName: "Tabungan",
  productScheme: null,
  name: "Andi Wijaya",
};
const SAVED = {
  ...envelope,
  message: "Rekening tujuan berhasil disimpan",
  saving: { code: "1001000567", name: "Andi Wijaya" },
};

function setUp(answer: () => Promise<HttpResponse>): {
  vm: InformasiTambahRekeningViewModel;
  find: ReturnType<typeof vi.fn>;
  save: ReturnType<typeof vi.fn>;
} {
  // Both mocks get the same answer, since a test calls just one of the two requests.
  const find = vi.fn(answer);
  const save = vi.fn(answer);
  const vm = new InformasiTambahRekeningViewModel({
    apiMain: { cariRekeningTabungan: find, simpanTujuanTransfer: save },
    helpersAssets: {
      // Knows two keys; another key gives undefined, like an entry that was not stored.
      getSharedPreference: async (key: string) => ({ api_token_key: "KEY", login_token_key: "TOKEN" })[key],
    },
  });
  return { vm, find, save };
}

/** A screen on a stack of [list, add screen, this screen]. */
function screenContext(mounted = true): {
  context: ScreenContext;
  remove: ReturnType<typeof vi.fn>;
  pushReplacement: ReturnType<typeof vi.fn>;
} {
  const remove = vi.fn();
  const pushReplacement = vi.fn(async () => undefined);
  // Created before its navigator because the stack entry must hold this very object: the view
  // model finds its own entry by identity.
  const context = { mounted } as { mounted: boolean; navigator?: unknown };
  context.navigator = { stack: [{ id: 1 }, { id: 2, context }], remove, pushReplacement };
  return { context: context as unknown as ScreenContext, remove, pushReplacement };
}

describe("cariRekeningTabungan", () => {
  it("keeps the account found and sends the typed number unchanged", async () => {
    const { vm, find } = setUp(async () => reply({ ...envelope, saving: FOUND }));
    // The space must reach the API untouched. The code kept in the model comes from the reply, so
    // it has no space.
    await vm.cariRekeningTabungan("1001 000567");
    expect(find).toHaveBeenCalledWith("KEY", "TOKEN", "1001 000567");
    expect(vm.model.cariRekening).toEqual([{ code: "1001000567", name: "Andi Wijaya" }]);
    expect(isFound(vm.model.cariRekening)).toBe(true);
    expect(shownToasts()).toHaveLength(0);
  });

  it("finds nothing, without a toast, when the account has no name", async () => {
    const { vm } = setUp(async () => reply({ ...envelope, saving: { ...FOUND, name: null } }));
    await vm.cariRekeningTabungan("1001000567");
    // The null name became an empty text, so the list has an entry, yet `isFound` rejects it
    // because it needs both name and code.
    expect(vm.model.cariRekening).toEqual([{ code: "1001000567", name: "" }]);
    expect(isFound(vm.model.cariRekening)).toBe(false);
    expect(shownToasts()).toHaveLength(0);
  });

  it("shows the server's refusal and finds nothing", async () => {
    const { vm } = setUp(async () =>
      reply({ status: 13, timestamp: "t", message: "Rekening tujuan tidak ditemukan" }),
    );
    await vm.cariRekeningTabungan("0000");
    // A refusal returns before the model's list is assigned, so it keeps its initial null.
    expect(vm.model.cariRekening).toBeNull();
    expect(shownToasts().map((t) => t.text)).toEqual(["Rekening tujuan tidak ditemukan"]);
  });

  // Each case throws somewhere between the request and the assignment of the result. The numeric
  // branch code fails although that field is not kept, because the lookup checks every listed key
  // before picking code and name.
  it.each([
    ["a transport error", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["a body that is not JSON", async () => reply("Bad Gateway")],
    ["no saving", async () => reply(envelope)],
    ["a saving that is a list", async () => reply({ ...envelope, saving: [FOUND] })],
    ["a numeric branch code", async () => reply({ ...envelope, saving: { ...FOUND, branchCode: 1 } })],
    ["a message that is not text", async () => reply({ ...envelope, message: 0, saving: FOUND })],
  ])("shows the connection toast and finds nothing on %s", async (_label, answer) => {
    const { vm } = setUp(answer);
    await vm.cariRekeningTabungan("1001000567");
    expect(isFound(vm.model.cariRekening)).toBe(false);
    expect(shownToasts().map((t) => t.text)).toEqual([CONNECTION_TEXT]);
  });
});

describe("simpanTujuanTransfer", () => {
  // The first pair is the account to save; the rest is carried to the list screen, with `value`
  // left undefined.
  const save = (vm: InformasiTambahRekeningViewModel, context: ScreenContext): Promise<void> =>
    vm.simpanTujuanTransfer(
      context,
      "1001000567",
      "Andi Wijaya",
      "1001000123",
      "Budi Santoso",
      undefined,
      "1001000234",
      "Dewi Lestari",
    );

  it("saves, leaves this screen and replaces the add screen by the list with the carried values", async () => {
    const { vm, save: send } = setUp(async () => reply(SAVED));
    const { context, remove, pushReplacement } = screenContext();
    await save(vm, context);
    expect(send).toHaveBeenCalledWith("KEY", "TOKEN", "1001000567", "Andi Wijaya");
    // Entry 2 is the one holding this context. With it gone, the replacement applies to the screen
    // beneath.
    expect(remove).toHaveBeenCalledWith(2);
    // The undefined `value` arrives as an explicit null, whereas plain stringifying would have
    // dropped the key.
    expect(pushReplacement).toHaveBeenCalledWith(
      "/login/navigationBarCustome/beranda/layanan/antarRekening/daftarRekening",
      '{"code":"1001000123","name":"Budi Santoso","value":null,"keRekening1":"1001000234","keRekening2":"Dewi Lestari"}',
    );
  });

  it("sends one save while one runs", async () => {
    let answer!: (r: HttpResponse) => void;
    const { vm, save: send } = setUp(() => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    const { context, pushReplacement } = screenContext();
    const first = save(vm, context);
    // The tokens are read asynchronously before the request goes out. Waiting for the call ensures
    // `answer` has been assigned before it is used below.
    await vi.waitFor(() => expect(send).toHaveBeenCalledOnce());
    // Both presses return at once because the first save still holds the running flag; awaiting
    // them would hang if they waited for its reply.
    await save(vm, context);
    await save(vm, context);
    answer(reply(SAVED));
    await first;
    expect(send).toHaveBeenCalledOnce();
    expect(pushReplacement).toHaveBeenCalledOnce();
  });

  it("shows the server's refusal and stays", async () => {
    const { vm } = setUp(async () =>
      reply({ status: 22, timestamp: "t", message: "Rekening tujuan sudah ada di daftar transfer anda" }),
    );
    const { context, remove, pushReplacement } = screenContext();
    await save(vm, context);
    expect(shownToasts().map((t) => t.text)).toEqual(["Rekening tujuan sudah ada di daftar transfer anda"]);
    expect(remove).not.toHaveBeenCalled();
    expect(pushReplacement).not.toHaveBeenCalled();
  });

  it("changes nothing when the reply comes after the screen has gone", async () => {
    const { vm } = setUp(async () => reply(SAVED));
    // Unmounted from the start, but the save is still sent and its reply read; only the navigation
    // is skipped.
    const { context, remove, pushReplacement } = screenContext(false);
    await save(vm, context);
    expect(remove).not.toHaveBeenCalled();
    expect(pushReplacement).not.toHaveBeenCalled();
  });

  // The last three cases pass the status check and fail when the saved account is read, which
  // happens before any navigation. The text "0" is not converted to a number, so it counts as
  // malformed rather than as success.
  it.each([
    ["a transport error", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["a body that is not JSON", async () => reply("<html>")],
    ["a status that is text", async () => reply({ ...SAVED, status: "0" })],
    ["status 0 without a saving", async () => reply({ ...SAVED, saving: undefined })],
    ["status 0 with a null saving", async () => reply({ ...SAVED, saving: null })],
    ["status 0 with a numeric saved code", async () => reply({ ...SAVED, saving: { code: 1, name: "A" } })],
  ])("shows the connection toast and stays on %s", async (_label, answer) => {
    const { vm } = setUp(answer);
    const { context, remove, pushReplacement } = screenContext();
    await save(vm, context);
    expect(remove).not.toHaveBeenCalled();
    expect(pushReplacement).not.toHaveBeenCalled();
    expect(shownToasts().map((t) => t.text)).toEqual([CONNECTION_TEXT]);
  });
});
