/*
 * Checks which pairs of name and argument get the error screen and which do not. Each case runs
 * generateRoute and the build it returns, then compares the type of the resulting element, so no
 * screen is mounted and no DOM is needed.
 */
import { describe, expect, it } from "vitest";
import { isValidElement, type ReactElement } from "react";
import { RouteGenerator } from "./RouteGenerator";
import { ErrorScreen } from "./ErrorScreen";

function built(name: string, args?: unknown): ReactElement {
  const el = RouteGenerator.generateRoute({ name, arguments: args }).build();
  // ReactNode also allows text and null, which have no type to compare.
  if (!isValidElement(el)) throw new Error("not an element");
  return el;
}

const isError = (name: string, args?: unknown): boolean => built(name, args).type === ErrorScreen;

describe("RouteGenerator.generateRoute", () => {
  it("builds the splash for the initial route", () => {
    expect(isError("/")).toBe(false);
  });

  // Each row is a case label, a route name and an argument; the label only fills %s in the test
  // title. The argument rows cover a wrong outer type, text that does not decode to an object, and
  // a missing or mistyped key.
  it.each([
    ["an unknown name", "/nowhere", undefined],
    ["a name differing in case", "/LOGIN/navigationBarCustome", '{"value":"beranda","rekening":"0"}'],
    ["a trailing slash", "//", undefined],
    ["a map instead of a JSON text", "/login/navigationBarCustome", { value: "beranda", rekening: "0" }],
    ["a JSON text that is not an object", "/login/navigationBarCustome/beranda/layanan", "[1]"],
    ["a text that is not JSON", "/login/navigationBarCustome/beranda/layanan", "{"],
    ["a required key missing", "/login/navigationBarCustome/beranda/layanan", '{"code":"1"}'],
    ["a required key not a text", "/login/navigationBarCustome/beranda/layanan", '{"code":1,"nama":"A"}'],
    [
      "an optional key not a text",
      "/login/navigationBarCustome/beranda/layanan/antarRekening",
      '{"code":"1","nama":"A","value":2}',
    ],
    ["a PIN route given a text", "/login/navigationBarCustome/profile/gantiPin", "1"],
    ["a PIN route given a real", "/login/navigationBarCustome/profile/gantiPin", 1.5],
    ["a history sub-route given any object", "/login/navigationBarCostume/beranda/mutasi/rentangWaktu", {}],
  ])("gives the error screen for %s", (_case, name, args) => {
    expect(isError(name, args)).toBe(true);
  });
});
