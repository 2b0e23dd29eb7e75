import { createTheme, type Theme } from "@mui/material/styles";
import { flavorIndex, type Flavor } from "../../config/Flavor";

/** "#RRGGBB" of an opaque 32-bit ARGB value (alpha kept as rgba when not opaque). */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  // Padding restores leading zeros lost in the conversion: 0xff00ff00 masks to 0xff00, prints as
  // "ff00" and ends as "#00FF00".
  const rgb = (value & 0xffffff).toString(16).padStart(6, "0").toUpperCase();
  // CSS takes alpha from 0 to 1, so an alpha byte of 0x80 becomes 128 / 255, about 0.502.
  return a === 0xff
    ? `#${rgb}`
    : `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${a / 255})`;
}

/** [index 1, index 2, every other index] */
type Palette = readonly [number, number, number];

export class LightAndDarkMode {
  private static _flavor: Flavor | undefined;

  static get flavor(): Flavor {
    if (this._flavor === undefined) throw new Error("LightAndDarkMode.flavor read before it was set");
    return this._flavor;
  }

  static set flavor(value: Flavor) {
    this._flavor = value;
  }

  private static pick(p: Palette): string {
    const i = flavorIndex(this.flavor);
    // Index 0 or 3 falls through to the third entry, so primaryColor gives "#3A5C45" for both.
    if (i > 1) return argb(i === 2 ? p[1] : p[2]);
    return argb(i === 1 ? p[0] : p[2]);
  }

  /**
   * Nothing is cached here: the flavor is looked up at each call, so a later change of flavor
   * shows in the next colour read.
   */
  static primaryColor = (): string => LightAndDarkMode.pick([0xff722121, 0xff5c0036, 0xff3a5c45]);
  static secondaryColor = (): string => LightAndDarkMode.pick([0xff6f4343, 0xffaa3b7c, 0xff4c6f43]);
  static thirdColor = (): string => LightAndDarkMode.pick([0xff722121, 0xffaa3b7c, 0xff3a5c45]);
  static accentColor = (): string => LightAndDarkMode.pick([0xffff0303, 0xffda0f86, 0xff4fa83d]);
  static switchColor = (): string => LightAndDarkMode.pick([0xffb92323, 0xff650d41, 0xff23b96a]);
  static cardColor = (): string => LightAndDarkMode.pick([0xff8b2e2e, 0xff5c314b, 0xff2e8b57]);
  static navbarColor = (): string => LightAndDarkMode.pick([0xffe6adad, 0xffaa3b7c, 0xffade6c4]);
  static navbarSelectionColor = (): string => LightAndDarkMode.pick([0xffe6adad, 0xfff8ebf3, 0xffade6c4]);
  static themeMainColor = (): string => LightAndDarkMode.pick([0xff5c3a3a, 0xff5c0036, 0xff3a5c45]);

  /** The app's font, bundled with it. */
  static readonly fontFamily = "Poppins, sans-serif";
  /** The platform's own font, where a text keeps the toolkit's default instead of the app's. */
  static readonly systemFontFamily = "Roboto, 'Noto Sans', 'DejaVu Sans', sans-serif";

  private static built: { flavor: Flavor; theme: Theme } | undefined;

  /**
   * The one theme of the app, for light and dark mode alike. Built once for the flavor: a new theme
   * object at each read would make every consumer of the theme draw again.
   */
  static get lightTheme(): Theme {
    const flavor = this.flavor;
    if (this.built?.flavor !== flavor) this.built = { flavor, theme: this.buildTheme() };
    return this.built.theme;
  }

  private static buildTheme(): Theme {
    const main = this.themeMainColor();
    const primary = this.primaryColor();
    return createTheme({
      palette: {
        mode: "light",
        primary: { main, contrastText: "#FFFFFF" },
        secondary: { main: "#03DAC6", contrastText: "#000000" },
        error: { main: "#B00020", contrastText: "#FFFFFF" },
        background: { default: "#FFFFFF", paper: "#FFFFFF" },
        text: { primary: "#000000" },
      },
      typography: { fontFamily: this.fontFamily },
      transitions: { duration: { standard: 200 } },
      components: {
        MuiCssBaseline: { styleOverrides: { body: { backgroundColor: "#FFFFFF", caretColor: "#000000" } } },
        MuiButtonBase: { styleOverrides: { root: { "& .MuiTouchRipple-child": { backgroundColor: main } } } },
        // Buttons keep their text as written; a main button is flat, in the primary colour, and stays so
        // under a pointer, greyed out while it cannot be pressed.
        MuiButton: {
          defaultProps: { disableElevation: true },
          styleOverrides: {
            root: { textTransform: "none" },
            contained: {
              backgroundColor: primary,
              color: "#FFFFFF",
              "&:hover": { backgroundColor: primary },
              "&.Mui-disabled": { backgroundColor: "#9E9E9E", color: "#607D8B" },
            },
          },
        },
      },
    });
  }
}
