import type { ReactNode } from "react";
import type { ArgumentForm } from "./argumentForms";
import type { PageRoute, RouteSettings } from "./navigator";
import { routeArguments, routes } from "./routes";
import { ErrorScreen } from "./ErrorScreen";
import { lazyScreen } from "./lazyScreen";
import { SplashScreen } from "../../ui/SplashScreen";

// The splash comes with the app, so it is drawn as soon as the first chunk has run; the login is fetched
// while the splash shows, and every other screen on demand, in the background once the login screen shows
// (see PreloadingNavigator).
const Login = lazyScreen(() => import("../../ui/Login").then((m) => m.Login), "start");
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
// Reached only once signed in, and one of the larger screens: fetched after the sign-in, not while the
// login form is being filled in.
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

type Row = {
  name: string;
  /** The page's builder for an argument of the route's form, or null for the error screen. */
  page: (argument: unknown) => (() => ReactNode) | null;
};

/** A route whose argument is read, before any screen exists, into what `build` makes the screen from. */
function row<P>(name: string, form: ArgumentForm<P>, build: (props: P) => ReactNode): Row {
  return {
    name,
    page: (argument) => {
      const props = form.read(argument);
      return props === null ? null : () => build(props);
    },
  };
}

/** A route that ignores its argument. */
const plain = (name: string, build: () => ReactNode): Row => ({ name, page: () => build });

const forms = routeArguments;

// Compared in this order, by exact text equality.
const ROWS: readonly Row[] = [
  plain(routes.splash, () => <SplashScreen />),
  plain(routes.login, () => <Login />),
  plain(routes.daftarAkun, () => <DaftarAkun />),
  plain(routes.daftarAkunSetKataSandi, () => <DaftarAkunSetKataSandi />),
  plain(routes.lupaNamaPenggunaAtauKataSandi, () => <LupaNamaPenggunaAtauKataSandi />),
  plain(routes.lupaNamaPengguna, () => <LupaNamaPengguna />),
  plain(routes.lupaKataSandi, () => <LupaKataSandi />),
  row(routes.shell, forms.shell, (p) => <NavigationBottom {...p} />),
  row(routes.mutasi, forms.mutasi, (p) => <Mutasi {...p} />),
  row(routes.mutasiInformasiRekening, forms.mutasiInformasiRekening, (p) => (
    <MutasiInformasiRekening {...p} />
  )),
  row(routes.rentangWaktu, forms.rentangWaktu, (vm) => <RentangWaktu mutasiViewModel={vm} />),
  row(routes.layanan, forms.layanan, (p) => <Layanan {...p} />),
  row(routes.antarRekening, forms.antarRekening, (p) => <AntarRekening {...p} />),
  row(routes.daftarRekening, forms.daftarRekening, (p) => <DaftarRekening {...p} />),
  row(routes.tambahRekening, forms.tambahRekening, (p) => <TambahRekening {...p} />),
  row(routes.informasiTambahRekening, forms.informasiTambahRekening, (p) => (
    <InformasiTambahRekening {...p} />
  )),
  row(routes.ticketNotifikasi, forms.ticketNotifikasi, (p) => <TicketNotifikasi {...p} />),
  plain(routes.profile, () => <Profile />),
  plain(routes.informasiProfile, () => <ProfileInformation />),
  plain(routes.gantiPassword, () => <GantiKataSandi />),
  row(routes.gantiPin, forms.gantiPin, (hasPin) => <GantiPin hasPin={hasPin} />),
  plain(routes.fingerPrintValid, () => <FingerPrint mode="valid" />),
  plain(routes.fingerPrintTidakValid, () => <FingerPrint mode="tidak valid" />),
  plain(routes.gantiRekening, () => <GantiRekeningUtama />),
];

export class RouteGenerator {
  static generateRoute(settings: RouteSettings): PageRoute {
    const build = ROWS.find((r) => r.name === settings.name)?.page(settings.arguments);
    return build ? { settings, build } : RouteGenerator._errorRoute(settings);
  }

  /**
   * Keeps the requested settings, so the error page still carries the name that was asked for.
   */
  static _errorRoute(settings: RouteSettings): PageRoute {
    return { settings, build: () => <ErrorScreen /> };
  }
}
