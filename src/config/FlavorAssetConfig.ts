import { dotenv } from "./dotenv";

const F = "assets/varesaKirumPersonalMobile/";
const DEFAULT_EMAIL = "layanan@m-varesa.co.id";

/** The flavor's fixed assets, menu lists and texts, and the base URL from the configuration file. */
export class FlavorAssetConfig {
  private static instance: FlavorAssetConfig | undefined;

  private constructor() {}

  static get _instance(): FlavorAssetConfig {
    FlavorAssetConfig.instance ??= new FlavorAssetConfig();
    return FlavorAssetConfig.instance;
  }

  getBaseUrl(): string {
    return dotenv.get("BASE_URL_ZUNO");
  }

  getListLayananTransferText(): string[] {
    return ["Antar\nRekening", "Bayar\ninfaq", "Bayar\nzakat"];
  }

  getListLayananTransferImage(): string[] {
    return [F + "menu_kilat_antar-rekening.png", F + "menu_kilat_infaq.png", F + "menu_kilat_waqaf.png"];
  }

  getBannerAsset(): string[] {
    return [F + "carousel1.png", F + "carousel2.png", F + "carousel3.png"];
  }

  getListMenuKilatText1(): string[] {
    return ["Tentang\nkami", "Registrasi\nm-varesa", "Layanan\npelanggan"];
  }

  getListMenuKilatImage1(): string[] {
    return [
      F + "menu_kilat_about_me.png",
      F + "menu_kilat_registration.png",
      F + "menu_kilat_layanan_pelanggan.png",
    ];
  }

  getSvgOverlay(): string[] {
    return [F + "overlay_line.svg", F + "overlay_icon_close.svg"];
  }

  getSvgLnp(): string[] {
    return [F + "svg_debitcard.svg", F + "svg_profile.svg", F + "svg_ktp.svg"];
  }

  getSvgAkunInformation(): string[] {
    return [
      F + "svg_profile.svg",
      F + "svg_email.svg",
      F + "svg_phone.svg",
      F + "svg_date.svg",
      F + "svg_map_point.svg",
    ];
  }

  getLogoAsset(): string {
    return "assets/varesaKirumPersonalMobile/logo.png";
  }

  getBankName(): string {
    return "M-Varesa";
  }

  getVersion(): string {
    return "Versi 2.0.9+10";
  }

  /** The customer-care address: an installation setting. */
  getEmail(): string {
    return dotenv.maybeGet("CUSTOMER_CARE_EMAIL") || DEFAULT_EMAIL;
  }

  /** The web-mail page opened when no mail application takes the mailto link. */
  getWebMailUrl(): string {
    return (
      dotenv.maybeGet("CUSTOMER_CARE_WEBMAIL_URL") ||
      `https://webmail.m-varesa.co.id/compose?to=${encodeURIComponent(this.getEmail())}`
    );
  }
}
