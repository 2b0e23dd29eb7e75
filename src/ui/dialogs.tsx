import type { ReactNode } from "react";
import { ResponsiveAlertButtonOk } from "../utils/responsive/ResponsiveAlertButtonOk";
import type { AlertRequest, DialogRenderer } from "../utils/routes/navigator";
import { AlertButtonOk } from "./templates/alerts/AlertButtonOk";

/** Draws the dialogs that view models ask for through their context's dialog port. */
export const dialogRenderer: DialogRenderer = {
  alert(request: AlertRequest): ReactNode {
    return (
      <AlertButtonOk
        title={request.title}
        content={request.text}
        titleFontSize={request.titleFontSize ?? ResponsiveAlertButtonOk.alertTitleFontSize}
        contentFontSize={request.textFontSize ?? ResponsiveAlertButtonOk.alertBodyFontSize}
        buttonFontSize={request.buttonFontSize ?? ResponsiveAlertButtonOk.alertButtonOkFontSize}
      />
    );
  },
};
