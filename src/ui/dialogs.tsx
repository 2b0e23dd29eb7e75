import type { ReactNode } from "react";
import { ResponsiveAlertButtonOk } from "../utils/responsive/ResponsiveAlertButtonOk";
import { lazyScreen } from "../utils/routes/lazyScreen";
import type {
  AlertRequest,
  ConfirmRequest,
  DatePickRequest,
  DialogRenderer,
} from "../utils/routes/navigator";
import { AlertButtonOk } from "./templates/alerts/AlertButtonOk";
import { AlertConfirm } from "./templates/alerts/AlertConfirm";

// The calendar is the largest piece of code: it is fetched once the customer is signed in (or asks for
// it first), not while the login form is being filled in.
const DatePickerDialog = lazyScreen(
  () => import("./templates/alerts/DatePickerDialog").then((m) => m.default),
  "signed-in",
);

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
  pickDate(request: DatePickRequest): ReactNode {
    return <DatePickerDialog {...request} />;
  },
  confirm(request: ConfirmRequest): ReactNode {
    return (
      <AlertConfirm
        {...request}
        titleFontSize={ResponsiveAlertButtonOk.alertTitleFontSize}
        textFontSize={ResponsiveAlertButtonOk.alertBodyFontSize}
        buttonFontSize={ResponsiveAlertButtonOk.alertButtonOkFontSize}
      />
    );
  },
};
