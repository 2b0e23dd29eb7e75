// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { act, cleanup, screen } from "@testing-library/react";
import fc from "fast-check";
import { isValidElement, type ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorScreen } from "../../utils/routes/ErrorScreen";
import { RouteGenerator } from "../../utils/routes/RouteGenerator";
import { routes } from "../../utils/routes/routes";
import { MutasiViewModel, type MutasiApi } from "../../viewmodels/MutasiViewModel";
import { openAccountScreen } from "../accountScreens";
import { FUZZ_RUNS, FUZZ_SEED } from "./harness";

/*
 * What a screen receives is what the route table hands it: whatever a pusher (or a page restored from an
 * older build) passes as the argument, the table builds the named screen with exactly the fields the
 * argument holds, or the error screen, and never fails itself.
 */

type JsonForm = { required: readonly string[]; optional?: readonly string[] };

/**
 * Shared by the four transfer routes. A key that is absent or null counts as not given, while any
 * other value that is not text makes the whole argument invalid.
 */
const TRANSFER_OPTIONAL = ["value", "keRekening1", "keRekening2"];
/**
 * Each entry pairs a route with the keys its JSON argument holds. The list drives the generators,
 * the expected fields and the reference screens, so a route added here is covered by the first
 * test without further changes.
 */
const JSON_ROUTES: ReadonlyArray<readonly [string, JsonForm]> = [
  [routes.shell, { required: ["value", "rekening"] }],
  [
    routes.mutasi,
    { required: ["value", "deposito", "pembiayaan", "productName", "codeProduct", "navigation", "rekening"] },
  ],
  [routes.layanan, { required: ["code", "nama"] }],
  [routes.antarRekening, { required: ["code", "nama"], optional: TRANSFER_OPTIONAL }],
  [routes.daftarRekening, { required: ["code", "name"], optional: TRANSFER_OPTIONAL }],
  [routes.tambahRekening, { required: ["code", "name"], optional: TRANSFER_OPTIONAL }],
  [
    routes.informasiTambahRekening,
    { required: ["bankName", "bankCode", "code", "name"], optional: TRANSFER_OPTIONAL },
  ],
  [
    routes.ticketNotifikasi,
    {
      required: ["totalTransaksi", "tanggalTransaksi", "noRef", "name"].concat([
        "codeRekeningAnda",
        "namaTujuan",
        "codeRekeningTujuan",
        "catatan",
      ]),
    },
  ],
];
/**
 * Routes whose screens take nothing from the argument. The second test expects each of them to
 * build whatever is passed.
 */
const PLAIN_ROUTES = [
  routes.splash,
  routes.login,
  routes.daftarAkun,
  routes.daftarAkunSetKataSandi,
  routes.lupaNamaPenggunaAtauKataSandi,
  routes.lupaNamaPengguna,
  routes.lupaKataSandi,
  routes.profile,
  routes.informasiProfile,
  routes.gantiPassword,
  routes.fingerPrintValid,
  routes.fingerPrintTidakValid,
  routes.gantiRekening,
];
const ALL_NAMES: readonly string[] = Object.values(routes);

/**
 * Builds the route's element without rendering it, so callers compare its type and props only. A
 * result that is not a React element throws, which fails the property with the route's name.
 */
function built(name: string, argument?: unknown): ReactElement<Record<string, unknown>> {
  const el = RouteGenerator.generateRoute({ name, arguments: argument }).build();
  if (!isValidElement<Record<string, unknown>>(el)) throw new Error(`${name}: no element`);
  return el;
}

/** Values of every type but a text, for keys that must hold one. */
const notText = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constant({}),
  fc.array(fc.string(), { maxLength: 2 }),
);

/** An object for a JSON route: its keys as a pusher writes them, or with keys dropped, mistyped or added. */
function objectFor(form: JsonForm): fc.Arbitrary<Record<string, unknown>> {
  const keys = [...form.required, ...(form.optional ?? [])];
  // The weights add up to eight. A required key is text in six cases out of eight and a value from
  // notText in the other two. An optional key trades one of those two for a plain null, which is a
  // valid way to leave it out.
  const value = (optional: boolean) =>
    fc.oneof(
      { weight: 5, arbitrary: fc.string({ unit: "grapheme", maxLength: 12 }) },
      // Lone surrogates and control characters, which JSON writes as escapes.
      { weight: 1, arbitrary: fc.string({ unit: "binary", maxLength: 6 }) },
      { weight: 1, arbitrary: optional ? fc.constant(null) : notText },
      { weight: 1, arbitrary: notText },
    );
  const shape = Object.fromEntries(keys.map((k) => [k, value(!form.required.includes(k))]));
  // Only the required keys are guaranteed here, so optional ones may be absent. The later drop can
  // remove a required key as well.
  return fc.record(shape, { requiredKeys: [...form.required] }).chain((o) =>
    fc
      .record({
        drop: fc.option(fc.constantFrom(...keys), { nil: undefined }),
        extra: fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue(), { maxKeys: 2 }),
      })
      .map(({ drop, extra }) => {
        // The form's keys are spread last, so an extra of the same name cannot replace them. It
        // can still fill in an optional key that was left out.
        const out: Record<string, unknown> = { ...extra, ...o };
        // Deleting after the merge also removes an extra of that name, so a dropped key is really
        // absent.
        if (drop !== undefined) delete out[drop];
        return out;
      }),
  );
}

/** The argument a pusher hands over: mostly the JSON text of such an object, else anything at all. */
function argumentFor(form: JsonForm): fc.Arbitrary<unknown> {
  // Serialising can change a value: NaN and the infinities become null, so such a number under an
  // optional key counts as not given. The expected fields are therefore worked out from the text
  // and not from this object.
  const text = objectFor(form).map((o) => JSON.stringify(o));
  // The weights add up to thirteen, eight of them for well-formed text. The others cut off the
  // closing brace, pass the object itself instead of its text, nest the keys under "__proto__", or
  // give arbitrary JSON or arbitrary values.
  return fc.oneof(
    { weight: 8, arbitrary: text },
    { weight: 1, arbitrary: text.map((t) => t.slice(0, -1)) },
    { weight: 1, arbitrary: objectFor(form) },
    // A key offered through the prototype is not a key of the argument.
    {
      weight: 1,
      arbitrary: objectFor(form).map((o) => `{"__proto__":${JSON.stringify(o)}}`),
    },
    { weight: 1, arbitrary: fc.jsonValue().map((v) => JSON.stringify(v)) },
    { weight: 1, arbitrary: fc.anything() },
  );
}

/** The fields a JSON-text argument gives its screen, as the route table's contract reads them; null: the error. */
function fieldsOf(argument: unknown, form: JsonForm): Record<string, string | undefined> | null {
  // An object with exactly the right fields is still an error, because the contract accepts text
  // only.
  if (typeof argument !== "string") return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(argument);
  } catch {
    return null;
  }
  // JSON text may also hold a number, null or an array. Arrays need their own check because typeof
  // reports them as objects.
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) return null;
  // JSON.parse stores "__proto__" as an ordinary own key. For {"__proto__":{"value":"x"}} the
  // lookup of "value" therefore finds nothing, and the argument fails if that key is required.
  const own = (k: string): unknown =>
    Object.hasOwn(decoded, k) ? (decoded as Record<string, unknown>)[k] : undefined;
  const fields: Record<string, string | undefined> = {};
  for (const k of form.required) {
    const v = own(k);
    // Null and absent keys both fail here. An empty text passes, since only the type is checked.
    if (typeof v !== "string") return null;
    fields[k] = v;
  }
  for (const k of form.optional ?? []) {
    const v = own(k);
    // The key is kept with an undefined value. toEqual treats that the same as a missing prop, so
    // it does not matter which of the two the table produces.
    if (v === undefined || v === null) fields[k] = undefined;
    else if (typeof v === "string") fields[k] = v;
    else return null;
  }
  return fields;
}

/**
 * A real MutasiViewModel, because a look-alike object has to be refused. Its API is an empty
 * object, which is enough while elements are built but not rendered.
 */
const historyViewModel = (): MutasiViewModel =>
  new MutasiViewModel(
    { code: "1001000123", deposito: "", pembiayaan: "", onStateChanged: () => {} },
    { apiMain: {} as MutasiApi, helpersAssets: { getSharedPreference: async () => undefined } },
  );

afterEach(() => {
  cleanup();
  // Takes the console.error spy of the last test off again, even when that test fails.
  vi.restoreAllMocks();
});

describe("the route table's arguments", () => {
  it("a JSON-text route builds its screen with exactly the argument's text keys, or the error screen", () => {
    // Learns each route's component by building it once with "x" under every required key, so the
    // test does not have to import the screens.
    const references = new Map(
      JSON_ROUTES.map(([name, form]) => {
        const good = JSON.stringify(Object.fromEntries(form.required.map((k) => [k, "x"])));
        return [name, built(name, good).type];
      }),
    );
    // The upper bound of fc.nat is inclusive, hence the minus one. Chaining makes the argument fit
    // the form of the route that was picked.
    const route = fc.nat(JSON_ROUTES.length - 1).chain((i) => {
      const [name, form] = JSON_ROUTES[i];
      return argumentFor(form).map((argument) => ({ name, form, argument }));
    });
    fc.assert(
      fc.property(route, ({ name, form, argument }) => {
        const el = built(name, argument);
        const fields = fieldsOf(argument, form);
        if (fields === null) {
          expect(el.type).toBe(ErrorScreen);
        } else {
          expect(el.type).toBe(references.get(name));
          // Extra keys in the argument must not reach the screen, so the props have to match the
          // expected fields and hold nothing defined beyond them.
          expect(el.props).toEqual(fields);
        }
        // Checked after each build, since an argument with a "__proto__" key must not leave its
        // fields on the prototype shared by all objects.
        expect(Object.prototype).not.toHaveProperty("value");
      }),
      { seed: FUZZ_SEED, numRuns: FUZZ_RUNS },
    );
  });

  it("the PIN route takes an integer alone, the screens without an argument any, the history's pages their own view model", () => {
    const pinScreen = built(routes.gantiPin, 1).type;
    const mutasiViewModel = historyViewModel();
    const informationScreen = built(routes.mutasiInformasiRekening, { mutasiViewModel, code: "" }).type;
    // Arbitrary values rarely hit the borders, so they are added by hand. 2 ** 53, -0 and
    // Number.MAX_VALUE count as integers, while "1", 1n and true do not.
    const odd = fc.oneof(
      fc.anything(),
      fc.integer(),
      fc.double(),
      fc.constantFrom(2 ** 53, -0, Number.MAX_VALUE, "1", "0", 1n, true),
    );
    fc.assert(
      fc.property(odd, fc.string(), fc.constantFrom(...PLAIN_ROUTES), (argument, code, plain) => {
        const pin = built(routes.gantiPin, argument);
        // Number.isInteger is false for NaN, the infinities and fractions, so those expect the
        // error screen. 2.0 is the same number as 2 and passes.
        if (typeof argument === "number" && Number.isInteger(argument)) {
          expect(pin.type).toBe(pinScreen);
          expect(pin.props).toEqual({ hasPin: argument });
        } else {
          expect(pin.type).toBe(ErrorScreen);
        }

        expect(built(plain, argument).type).not.toBe(ErrorScreen);

        // A look-alike of the history's view model, or anything else, is not the history's own.
        expect(built(routes.rentangWaktu, argument).type).toBe(ErrorScreen);
        // The code is valid text here, so the error can only come from the view model argument.
        expect(built(routes.mutasiInformasiRekening, { mutasiViewModel: argument, code }).type).toBe(
          ErrorScreen,
        );
        // The reverse case: the view model is real, so the type of code alone decides. An empty
        // text is accepted.
        expect(built(routes.mutasiInformasiRekening, { mutasiViewModel, code: argument }).type).toBe(
          typeof argument === "string" ? informationScreen : ErrorScreen,
        );
        const information = built(routes.mutasiInformasiRekening, { mutasiViewModel, code });
        expect(information.type).not.toBe(ErrorScreen);
        // Both props must arrive as given, with nothing added.
        expect(information.props).toEqual({ mutasiViewModel, code });
        expect(built(routes.rentangWaktu, mutasiViewModel).props).toEqual({ mutasiViewModel });
      }),
      { seed: FUZZ_SEED, numRuns: Math.min(FUZZ_RUNS, 300) },
    );
  });

  it("a name that differs from a listed one by case, a slash or a space gives the error screen", () => {
    const variant = fc
      .record({
        name: fc.constantFrom(...ALL_NAMES),
        how: fc.constantFrom("upper", "lower", "slash", "space", "double slash"),
        at: fc.nat(),
      })
      .map(({ name, how, at }) => {
        // Brings any natural number into the name: 17 with a name of six characters gives 17 % 6 =
        // 5, its last character.
        const i = at % name.length;
        // The chosen character may be a slash or already upper case, which leaves the name
        // unchanged. The filter below drops such results, because they are still listed names.
        if (how === "upper") return name.slice(0, i) + name.charAt(i).toUpperCase() + name.slice(i + 1);
        if (how === "lower") return name.toLowerCase();
        if (how === "slash") return name + "/";
        if (how === "space") return name.slice(0, i) + " " + name.slice(i);
        // With a text pattern replace changes the first slash only.
        return name.replace("/", "//");
      })
      .filter((name) => !ALL_NAMES.includes(name));
    fc.assert(
      fc.property(variant, fc.anything(), (name, argument) => {
        // The argument is arbitrary as well, so no value passed along can make an unlisted name
        // resolve.
        expect(built(name, argument).type).toBe(ErrorScreen);
      }),
      { seed: FUZZ_SEED, numRuns: Math.min(FUZZ_RUNS, 300) },
    );
  });

  it("the receipt pushed with any argument shows itself or the error page, never a page error", async () => {
    // The spy is not reset between runs, so it gathers errors from the whole property and one
    // logged error fails it.
    const errors = vi.spyOn(console, "error");
    const [, form] = JSON_ROUTES.find(([name]) => name === routes.ticketNotifikasi) ?? [];
    // The fallback to an empty array leaves form undefined when the route is not listed. Throwing
    // here reports that directly and narrows the type for the code below.
    if (form === undefined) throw new Error("no receipt route");
    await fc.assert(
      fc.asyncProperty(argumentFor(form), async (argument) => {
        // afterEach runs once per test and not per generated run. Without this, the page of the
        // previous run would stay in the document and be found by the queries.
        cleanup();
        const { nav } = await openAccountScreen(() => <p>list</p>);
        // The void drops what push returns, so act does not wait for it.
        await act(async () => void nav.push(routes.ticketNotifikasi, argument));
        // Waits for screens loaded by dynamic import, so the queries do not look at a page that is
        // still loading.
        await act(() => vi.dynamicImportSettled());
        // The same reading of the argument as in the first test decides the expected page, this
        // time checked on the rendered screen. Each branch also makes sure that the other page is
        // absent.
        if (fieldsOf(argument, form) === null) {
          expect(await screen.findByText("ERROR")).toBeVisible();
          expect(screen.queryByText("Tanda bukti pembayaran")).toBeNull();
        } else {
          expect(await screen.findByRole("heading", { name: "Tanda bukti pembayaran" })).toBeVisible();
          expect(screen.queryByText("ERROR")).toBeNull();
        }
        expect(errors).not.toHaveBeenCalled();
      }),
      // Each run draws a page: a few dozen cover the forms without slowing the suite.
      { seed: FUZZ_SEED, numRuns: Math.min(FUZZ_RUNS, 40) },
    );
  });
});
