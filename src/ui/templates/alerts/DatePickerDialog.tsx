import { useState, type ReactNode } from "react";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { StaticDatePicker } from "@mui/x-date-pickers/StaticDatePicker";
import { enUS } from "date-fns/locale/en-US";
import type { NavEntry, DatePickRequest } from "../../../utils/routes/navigator";
import { useScreenContext } from "../../../utils/routes/NavigatorHost";
import { useMetrics } from "../../../utils/responsive/metrics";

/** The modal calendar drawn inside the host's dialog; closing it hands the chosen day (or none) back. */
export default function DatePickerDialog({ firstDate, lastDate, initialDate }: DatePickRequest): ReactNode {
  const context = useScreenContext();
  const narrow = useMetrics().width < 400;
  const [value, setValue] = useState<Date | null>(initialDate ?? null);
  const close = (picked: Date | null): void => {
    const nav = context.navigator;
    const own: NavEntry | undefined = nav.stack.find((e) => e.context === context);
    if (own) nav.remove(own.id, picked ?? undefined);
  };
  // The provider lives here, not at the root, so the calendar's adapter and locale load with it.
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        value={value}
        onChange={(v) => setValue(v)}
        minDate={firstDate}
        maxDate={lastDate}
        referenceDate={initialDate ?? lastDate}
        onAccept={(v) => close(v)}
        onCancel={() => close(null)}
        // The calendar is the platform's stock dialog: its actions stay in capitals, unlike the app's buttons.
        slotProps={{
          actionBar: {
            actions: ["cancel", "accept"],
            sx: { "& .MuiButton-root": { textTransform: "uppercase" } },
          },
        }}
        // The calendar's own 320 px would overflow a dialog on a 360-wide phone: narrow days there.
        sx={{
          minWidth: 0,
          width: "100%",
          "& .MuiDateCalendar-root, & .MuiYearCalendar-root": { width: "100%", maxWidth: "100%" },
          ...(narrow && {
            "& .MuiPickersDay-root, & .MuiDayCalendar-weekDayLabel": { width: 34, height: 34 },
            "& .MuiPickersCalendarHeader-root": { pl: "16px", pr: "4px" },
            "& .MuiPickersToolbar-root": { px: "16px" },
          }),
        }}
      />
    </LocalizationProvider>
  );
}
