import { dotenv } from "./dotenv";

const F = "assets/varesaKirumPersonalMobile/";

const DEFAULT_EMAIL = "layanan@m-varesa.co.id";

/**
 * A web-mail compose page with the address filled in, for phones on which no mail app takes a mailto
 * link. The address stays readable ("@" unescaped) as a mail page's "to" parameter accepts it.
 */
function composePageFor(address: string): string {
  return `https://webmail.m-varesa.co.id/compose?to=${encodeURIComponent(address).replace(/%40/g, "@")}`;
}

/** The flavor's fixed assets, menu lists and texts; the base URL and customer-care contact per installation. */
export class FlavorAssetConfig {
  private static instance: FlavorAssetConfig | undefined;

  static get _instance(): FlavorAssetConfig {
    FlavorAssetConfig.instance ??= new FlavorAssetConfig();
    return FlavorAssetConfig.instance;
  }

  private constructor() {}

  /** Read at each call; `ApiMain` asks once, when it is created. */
  getBaseUrl(): string {
    return dotenv.get("BASE_URL_ZUNO");
  }

  // Every list is built anew, so a caller may change its copy.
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
    return F + "logo.png";
  }

  getBankName(): string {
    return "M-Varesa";
  }

  getVersion(): string {
    return "Versi 2.0.9+10";
  }

  /** The customer-care address: `CUSTOMER_CARE_EMAIL` of the configuration file, else the sample address. */
  getEmail(): string {
    return dotenv.find("CUSTOMER_CARE_EMAIL") ?? DEFAULT_EMAIL;
  }

  /**
   * The web-mail page opened when no mail app takes the mailto link: `CUSTOMER_CARE_WEBMAIL_URL` of the
   * configuration file, else a compose page addressed to `getEmail()`.
   */
  getWebMailUrl(): string {
    return dotenv.find("CUSTOMER_CARE_WEBMAIL_URL") ?? composePageFor(this.getEmail());
  }
}
