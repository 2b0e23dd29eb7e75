import { lazy, Suspense, type ReactNode } from "react";
import { ResponsiveAlertButtonOk } from "../utils/responsive/ResponsiveAlertButtonOk";
import type {
  AlertRequest,
  ConfirmRequest,
  DatePickRequest,
  DialogRenderer,
} from "../utils/routes/navigator";
import { AlertButtonOk } from "./templates/alerts/AlertButtonOk";
import { AlertConfirm } from "./templates/alerts/AlertConfirm";

// Loaded on first use: no screen needs the calendar at start.
const DatePickerDialog = lazy(() => import("./templates/alerts/DatePickerDialog"));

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
    return (
      <Suspense fallback={null}>
        <DatePickerDialog {...request} />
      </Suspense>
    );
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
