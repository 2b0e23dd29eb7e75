import { useState, type ReactNode } from "react";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { StaticDatePicker } from "@mui/x-date-pickers/StaticDatePicker";
import { enUS } from "date-fns/locale/en-US";
import type { NavEntry, DatePickRequest } from "../../../utils/routes/navigator";
import { useScreenContext } from "../../../utils/routes/NavigatorHost";
import { useMetrics } from "../../../utils/responsive/metrics";

/** The calendar's own width, as the toolkit draws it. */
const DIALOG_WIDTH = 320;
/** The margin a dialog keeps from each side of the screen. */
const DIALOG_MARGIN = 32;

/** The modal calendar drawn inside the host's dialog; closing it hands the chosen day (or none) back. */
export default function DatePickerDialog({ firstDate, lastDate, initialDate }: DatePickRequest): ReactNode {
  const context = useScreenContext();
  const screenWidth = useMetrics().width;
  const narrow = screenWidth < 400;
  // The dialog keeps 32 px of margin on each side; the calendar takes its own 320 px where that fits.
  // The width must be a length, not a share of the dialog: the picker's layout is a grid of columns
  // sized by their content, and there a share counts for nothing, so the year list, which wraps its
  // years by the width it is given, would spread all of them over one row (thousands of pixels wide,
  // cut off by the dialog).
  const calendarWidth = Math.min(DIALOG_WIDTH, Math.floor(screenWidth - 2 * DIALOG_MARGIN));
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
          "& .MuiDateCalendar-root": { width: calendarWidth },
          // The toolkit's rows of three years, within the calendar's width; the list scrolls up and down.
          "& .MuiYearCalendar-root": { width: "100%" },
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
