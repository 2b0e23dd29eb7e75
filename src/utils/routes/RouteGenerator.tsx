import type { ReactNode } from "react";
import { parseJson, isJsonObject } from "../json/JsonReader";
import type { PageRoute, RouteSettings } from "./navigator";
import { ErrorScreen } from "./ErrorScreen";
import { SplashScreen } from "../../ui/SplashScreen";
import { Login } from "../../ui/Login";
import { DaftarAkun } from "../../ui/DaftarAkun";
import { DaftarAkunSetKataSandi } from "../../ui/DaftarAkunSetKataSandi";
import { LupaNamaPenggunaAtauKataSandi } from "../../ui/LupaNamaPenggunaAtauKataSandi";
import { LupaNamaPengguna } from "../../ui/LupaNamaPengguna";
import { LupaKataSandi } from "../../ui/LupaKataSandi";
import { NavigationBottom } from "../../ui/NavigationBottom";
import { Profile } from "../../ui/Profile";
import { ProfileInformation } from "../../ui/ProfileInformation";
import { GantiKataSandi } from "../../ui/GantiKataSandi";
import { GantiPin } from "../../ui/GantiPin";
import { FingerPrint } from "../../ui/FingerPrint";
import { GantiRekeningUtama } from "../../ui/GantiRekeningUtama";
import { Layanan } from "../../ui/Layanan";
import { AntarRekening } from "../../ui/AntarRekening";
import { DaftarRekening } from "../../ui/DaftarRekening";
import { TambahRekening } from "../../ui/TambahRekening";
import { InformasiTambahRekening } from "../../ui/InformasiTambahRekening";

/** The text fields a JSON-text route hands its screen; "?" keys may be absent. */
export type RouteFields = Readonly<Record<string, string | undefined>>;

type ArgumentForm =
  | { kind: "none" }
  | { kind: "json"; required: readonly string[]; optional?: readonly string[] }
  | { kind: "integer" }
  | { kind: "object"; accepts: (arg: unknown) => boolean };

type Row = {
  name: string;
  form: ArgumentForm;
  /** Absent while the screen is not part of the app yet: the name then gives the error screen. */
  build?: (fields: RouteFields, argument: unknown) => ReactNode;
};

const A = "/login/navigationBarCustome";
const B = "/login/navigationBarCostume";
const NONE: ArgumentForm = { kind: "none" };
const TRANSFER_OPTIONAL = ["value", "keRekening1", "keRekening2"] as const;

const isTextKeyedMap = (arg: unknown): boolean =>
  typeof arg === "object" && arg !== null && !Array.isArray(arg) && !(arg instanceof Map);

// Compared in this order, by exact text equality.
const ROWS: readonly Row[] = [
  { name: "/", form: NONE, build: () => <SplashScreen /> },
  { name: "/login", form: NONE, build: () => <Login /> },
  { name: "/login/daftarAkun", form: NONE, build: () => <DaftarAkun /> },
  { name: "/login/daftarAkun/setKataSandi", form: NONE, build: () => <DaftarAkunSetKataSandi /> },
  {
    name: "/login/lupaNamaPenggunaAtauKataSandi",
    form: NONE,
    build: () => <LupaNamaPenggunaAtauKataSandi />,
  },
  {
    name: "/login/lupaNamaPenggunaAtauKataSandi/namaPengguna",
    form: NONE,
    build: () => <LupaNamaPengguna />,
  },
  { name: "/login/lupaNamaPenggunaAtauKataSandi/kataSandi", form: NONE, build: () => <LupaKataSandi /> },
  {
    name: A,
    form: { kind: "json", required: ["value", "rekening"] },
    build: (f) => <NavigationBottom value={f.value ?? ""} rekening={f.rekening ?? ""} />,
  },
  {
    name: B + "/beranda/mutasi",
    form: {
      kind: "json",
      required: ["value", "deposito", "pembiayaan", "productName", "codeProduct", "navigation", "rekening"],
    },
  },
  { name: B + "/beranda/mutasi/informasiRekening", form: { kind: "object", accepts: isTextKeyedMap } },
  { name: B + "/beranda/mutasi/rentangWaktu", form: { kind: "object", accepts: () => false } },
  {
    name: A + "/beranda/layanan",
    form: { kind: "json", required: ["code", "nama"] },
    build: (f) => <Layanan code={f.code ?? ""} nama={f.nama ?? ""} />,
  },
  {
    name: A + "/beranda/layanan/antarRekening",
    form: { kind: "json", required: ["code", "nama"], optional: TRANSFER_OPTIONAL },
    build: (f) => (
      <AntarRekening
        code={f.code ?? ""}
        nama={f.nama ?? ""}
        value={f.value}
        keRekening1={f.keRekening1}
        keRekening2={f.keRekening2}
      />
    ),
  },
  {
    name: A + "/beranda/layanan/antarRekening/daftarRekening",
    form: { kind: "json", required: ["code", "name"], optional: TRANSFER_OPTIONAL },
    build: (f) => (
      <DaftarRekening
        code={f.code ?? ""}
        name={f.name ?? ""}
        value={f.value}
        keRekening1={f.keRekening1}
        keRekening2={f.keRekening2}
      />
    ),
  },
  {
    name: A + "/beranda/layanan/antarRekening/daftarRekening/tambahRekening",
    form: { kind: "json", required: ["code", "name"], optional: TRANSFER_OPTIONAL },
    build: (f) => (
      <TambahRekening
        code={f.code ?? ""}
        name={f.name ?? ""}
        value={f.value}
        keRekening1={f.keRekening1}
        keRekening2={f.keRekening2}
      />
    ),
  },
  {
    name: A + "/beranda/layanan/antarRekening/daftarRekening/tambahRekening/informasiTambahRekening",
    form: { kind: "json", required: ["bankName", "bankCode", "code", "name"], optional: TRANSFER_OPTIONAL },
    build: (f) => (
      <InformasiTambahRekening
        bankName={f.bankName ?? ""}
        bankCode={f.bankCode ?? ""}
        code={f.code ?? ""}
        name={f.name ?? ""}
        value={f.value}
        keRekening1={f.keRekening1}
        keRekening2={f.keRekening2}
      />
    ),
  },
  {
    name: A + "/notifikasi",
    form: {
      kind: "json",
      required: [
        "totalTransaksi",
        "tanggalTransaksi",
        "noRef",
        "name",
        "codeRekeningAnda",
        "namaTujuan",
        "codeRekeningTujuan",
        "catatan",
      ],
    },
  },
  { name: A + "/beranda/profile", form: NONE, build: () => <Profile /> },
  { name: A + "/profile/informasiProfile", form: NONE, build: () => <ProfileInformation /> },
  { name: A + "/profile/gantiPassword", form: NONE, build: () => <GantiKataSandi /> },
  {
    name: A + "/profile/gantiPin",
    form: { kind: "integer" },
    build: (_f, argument) => <GantiPin hasPin={argument as number} />,
  },
  { name: A + "/profile/fingerPrintValid", form: NONE, build: () => <FingerPrint mode="valid" /> },
  { name: A + "/profile/fingerPrintTidakValid", form: NONE, build: () => <FingerPrint mode="tidak valid" /> },
  { name: A + "/profile/gantiRekening", form: NONE, build: () => <GantiRekeningUtama /> },
];

/** Decodes a JSON-text argument into its text fields, or null when the argument has the wrong form. */
function readJsonFields(arg: unknown, form: Extract<ArgumentForm, { kind: "json" }>): RouteFields | null {
  if (typeof arg !== "string") return null;
  let decoded: unknown;
  try {
    decoded = parseJson(arg);
  } catch {
    return null;
  }
  if (!isJsonObject(decoded)) return null;
  const fields: Record<string, string | undefined> = {};
  for (const key of form.required) {
    const v = decoded[key];
    if (typeof v !== "string") return null;
    fields[key] = v;
  }
  for (const key of form.optional ?? []) {
    const v = decoded[key];
    if (v === undefined || v === null) continue;
    if (typeof v !== "string") return null;
    fields[key] = v;
  }
  return fields;
}

export class RouteGenerator {
  static generateRoute(settings: RouteSettings): PageRoute {
    const row = ROWS.find((r) => r.name === settings.name);
    if (!row?.build) return RouteGenerator._errorRoute(settings);
    const arg = settings.arguments;
    let fields: RouteFields = {};
    switch (row.form.kind) {
      case "json": {
        const read = readJsonFields(arg, row.form);
        if (!read) return RouteGenerator._errorRoute(settings);
        fields = read;
        break;
      }
      case "integer":
        if (typeof arg !== "number" || !Number.isInteger(arg)) return RouteGenerator._errorRoute(settings);
        break;
      case "object":
        if (!row.form.accepts(arg)) return RouteGenerator._errorRoute(settings);
        break;
      case "none":
        break;
    }
    const build = row.build;
    return { settings, build: () => build(fields, arg) };
  }

  static _errorRoute(settings: RouteSettings): PageRoute {
    return { settings, build: () => <ErrorScreen /> };
  }
}
