import { ResponsiveAlertButtonOk } from "../utils/responsive/ResponsiveAlertButtonOk";
import type { ScreenContext } from "../utils/routes/navigator";

/** The closing dialog of the forgotten-credential forms; only its "OK" closes it. */
export function showInDevelopment(context: ScreenContext, text: string): void {
  ResponsiveAlertButtonOk.init(context.metrics);
  void context.dialogs.alert({
    title: "Informasi",
    text,
    titleFontSize: ResponsiveAlertButtonOk.alertTitleFontSize,
    textFontSize: ResponsiveAlertButtonOk.alertBodyFontSize,
    buttonFontSize: ResponsiveAlertButtonOk.alertButtonOkFontSize,
    barrierDismissible: false,
  });
}
