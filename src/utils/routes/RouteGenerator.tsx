import type { ReactNode } from "react";
import { parseJson, isJsonObject } from "../json/JsonReader";
import type { PageRoute, RouteSettings } from "./navigator";
import { routes } from "./routes";
import { ErrorScreen } from "./ErrorScreen";
import { lazyScreen } from "./lazyScreen";
import { SplashScreen } from "../../ui/SplashScreen";
import { Login } from "../../ui/Login";
import { isHistoryViewModel } from "../../viewmodels/historyViewModels";
import type { MutasiViewModel } from "../../viewmodels/MutasiViewModel";

// The first screen and the login come with the app; every other screen is fetched on demand, in the
// background once the login screen shows (see PreloadingNavigator).
const DaftarAkun = lazyScreen(() => import("../../ui/DaftarAkun").then((m) => m.DaftarAkun));
const DaftarAkunSetKataSandi = lazyScreen(() =>
  import("../../ui/DaftarAkunSetKataSandi").then((m) => m.DaftarAkunSetKataSandi),
);
const LupaNamaPenggunaAtauKataSandi = lazyScreen(() =>
  import("../../ui/LupaNamaPenggunaAtauKataSandi").then((m) => m.LupaNamaPenggunaAtauKataSandi),
);
const LupaNamaPengguna = lazyScreen(() =>
  import("../../ui/LupaNamaPengguna").then((m) => m.LupaNamaPengguna),
);
const LupaKataSandi = lazyScreen(() => import("../../ui/LupaKataSandi").then((m) => m.LupaKataSandi));
const NavigationBottom = lazyScreen(() =>
  import("../../ui/NavigationBottom").then((m) => m.NavigationBottom),
);
const Profile = lazyScreen(() => import("../../ui/Profile").then((m) => m.Profile));
const ProfileInformation = lazyScreen(() =>
  import("../../ui/ProfileInformation").then((m) => m.ProfileInformation),
);
const GantiKataSandi = lazyScreen(() => import("../../ui/GantiKataSandi").then((m) => m.GantiKataSandi));
const GantiPin = lazyScreen(() => import("../../ui/GantiPin").then((m) => m.GantiPin));
const FingerPrint = lazyScreen(() => import("../../ui/FingerPrint").then((m) => m.FingerPrint));
const GantiRekeningUtama = lazyScreen(() =>
  import("../../ui/GantiRekeningUtama").then((m) => m.GantiRekeningUtama),
);
const Layanan = lazyScreen(() => import("../../ui/Layanan").then((m) => m.Layanan));
// Reached only once signed in, and its code takes a long task to run (its number formats): fetched
// after the sign-in, not while the login form is being filled in.
const AntarRekening = lazyScreen(
  () => import("../../ui/AntarRekening").then((m) => m.AntarRekening),
  "signed-in",
);
const DaftarRekening = lazyScreen(() => import("../../ui/DaftarRekening").then((m) => m.DaftarRekening));
const TambahRekening = lazyScreen(() => import("../../ui/TambahRekening").then((m) => m.TambahRekening));
const InformasiTambahRekening = lazyScreen(() =>
  import("../../ui/InformasiTambahRekening").then((m) => m.InformasiTambahRekening),
);
const Mutasi = lazyScreen(() => import("../../ui/Mutasi").then((m) => m.Mutasi));
const MutasiInformasiRekening = lazyScreen(() =>
  import("../../ui/MutasiInformasiRekening").then((m) => m.MutasiInformasiRekening),
);
const RentangWaktu = lazyScreen(() => import("../../ui/RentangWaktu").then((m) => m.RentangWaktu));
const TicketNotifikasi = lazyScreen(() =>
  import("../../ui/TicketNotifikasi").then((m) => m.TicketNotifikasi),
);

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
  /** Without it the name gives the error screen. */
  build?: (fields: RouteFields, argument: unknown) => ReactNode;
};

const NONE: ArgumentForm = { kind: "none" };
const TRANSFER_OPTIONAL = ["value", "keRekening1", "keRekening2"] as const;

const isTextKeyedMap = (arg: unknown): boolean =>
  typeof arg === "object" && arg !== null && !Array.isArray(arg) && !(arg instanceof Map);

type HistoryAccountArgument = { mutasiViewModel: MutasiViewModel; code: string };

/** The account-information route's map: the open history's own view model and the account number. */
const isHistoryAccountArgument = (arg: unknown): boolean =>
  isTextKeyedMap(arg) &&
  isHistoryViewModel((arg as Record<string, unknown>).mutasiViewModel) &&
  typeof (arg as Record<string, unknown>).code === "string";

// Compared in this order, by exact text equality.
const ROWS: readonly Row[] = [
  { name: routes.splash, form: NONE, build: () => <SplashScreen /> },
  { name: routes.login, form: NONE, build: () => <Login /> },
  { name: routes.daftarAkun, form: NONE, build: () => <DaftarAkun /> },
  { name: routes.daftarAkunSetKataSandi, form: NONE, build: () => <DaftarAkunSetKataSandi /> },
  {
    name: routes.lupaNamaPenggunaAtauKataSandi,
    form: NONE,
    build: () => <LupaNamaPenggunaAtauKataSandi />,
  },
  {
    name: routes.lupaNamaPengguna,
    form: NONE,
    build: () => <LupaNamaPengguna />,
  },
  { name: routes.lupaKataSandi, form: NONE, build: () => <LupaKataSandi /> },
  {
    name: routes.shell,
    form: { kind: "json", required: ["value", "rekening"] },
    build: (f) => <NavigationBottom value={f.value ?? ""} rekening={f.rekening ?? ""} />,
  },
  {
    name: routes.mutasi,
    form: {
      kind: "json",
      required: ["value", "deposito", "pembiayaan", "productName", "codeProduct", "navigation", "rekening"],
    },
    build: (f) => (
      <Mutasi
        value={f.value ?? ""}
        deposito={f.deposito ?? ""}
        pembiayaan={f.pembiayaan ?? ""}
        productName={f.productName ?? ""}
        codeProduct={f.codeProduct ?? ""}
        navigation={f.navigation ?? ""}
        rekening={f.rekening ?? ""}
      />
    ),
  },
  {
    name: routes.mutasiInformasiRekening,
    form: { kind: "object", accepts: isHistoryAccountArgument },
    build: (_f, arg) => {
      const { mutasiViewModel, code } = arg as HistoryAccountArgument;
      return <MutasiInformasiRekening mutasiViewModel={mutasiViewModel} code={code} />;
    },
  },
  {
    name: routes.rentangWaktu,
    form: { kind: "object", accepts: isHistoryViewModel },
    build: (_f, arg) => <RentangWaktu mutasiViewModel={arg as MutasiViewModel} />,
  },
  {
    name: routes.layanan,
    form: { kind: "json", required: ["code", "nama"] },
    build: (f) => <Layanan code={f.code ?? ""} nama={f.nama ?? ""} />,
  },
  {
    name: routes.antarRekening,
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
    name: routes.daftarRekening,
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
    name: routes.tambahRekening,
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
    name: routes.informasiTambahRekening,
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
    name: routes.ticketNotifikasi,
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
    build: (f) => (
      <TicketNotifikasi
        totalTransaksi={f.totalTransaksi ?? ""}
        tanggalTransaksi={f.tanggalTransaksi ?? ""}
        noRef={f.noRef ?? ""}
        name={f.name ?? ""}
        codeRekeningAnda={f.codeRekeningAnda ?? ""}
        namaTujuan={f.namaTujuan ?? ""}
        codeRekeningTujuan={f.codeRekeningTujuan ?? ""}
        catatan={f.catatan ?? ""}
      />
    ),
  },
  { name: routes.profile, form: NONE, build: () => <Profile /> },
  { name: routes.informasiProfile, form: NONE, build: () => <ProfileInformation /> },
  { name: routes.gantiPassword, form: NONE, build: () => <GantiKataSandi /> },
  {
    name: routes.gantiPin,
    form: { kind: "integer" },
    build: (_f, argument) => <GantiPin hasPin={argument as number} />,
  },
  { name: routes.fingerPrintValid, form: NONE, build: () => <FingerPrint mode="valid" /> },
  { name: routes.fingerPrintTidakValid, form: NONE, build: () => <FingerPrint mode="tidak valid" /> },
  { name: routes.gantiRekening, form: NONE, build: () => <GantiRekeningUtama /> },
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
