/*
 * Lets the user choose a range on a view model that the caller owns, so the pending choice
 * outlives the screen. Opening derives the marked option from the stored label; a choice then goes
 * through the view model and is followed by a rebuild. Applying is a separate step that runs after
 * a short delay, and going back skips it. Because the model is changed in place, also by code that
 * asks for no rebuild, an interval repaints the screen while it is open.
 */
import { useEffect, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import FormControlLabel from "@mui/material/FormControlLabel";
import MenuItem from "@mui/material/MenuItem";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import Select from "@mui/material/Select";
import { CUSTOM_RANGE, RANGE_OPTIONS } from "../models/mutasi_model";
import { platform } from "../platform";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { ResponsiveMutasiRentangWaktu } from "../utils/responsive/ResponsiveMutasiRentangWaktu";
import { useBuildWork, useScreenBuild } from "../utils/routes/build";
import { useBackGuard, useScreenContext, useViewModel } from "../utils/routes/NavigatorHost";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { labelDate, type MutasiViewModel } from "../viewmodels/MutasiViewModel";
import { wait } from "../viewmodels/shared";
import { AppBarKembali } from "./templates/navbar/AppBarKembali";
import { appFont } from "../utils/theme/text";

/**
 * Serves both to draw the radio buttons and to check whether the stored choice is one of them.
 */
const OPTIONS: readonly string[] = [...RANGE_OPTIONS, CUSTOM_RANGE];
/** The picked day and other changes made without a rebuild request show within this time. */
export const REPAINT_MS = 300;
const APPLY_DELAY_MS = 700;

/** The range of a savings history: the last 5, 10 or 20 transactions, or a count up to a chosen day. */
export function RentangWaktu({ mutasiViewModel }: { mutasiViewModel: MutasiViewModel }): ReactNode {
  const context = useScreenContext();
  const { loadKey, rebuild, metrics } = useScreenBuild();
  const vm = mutasiViewModel;
  const m = vm.model;

  // The init step: a pending label that holds a day is a custom range.
  useViewModel(() => {
    // Runs when the screen is created, before the first render reads radioButton. "20
    // Transaksi\n5-3-2024" contains a day and marks the custom option; "10 Transaksi terakhir" is
    // taken as it stands and marks that preset.
    m.radioButton = HelpersAssets._instance.regexDate(m.storageSelected) ? CUSTOM_RANGE : m.storageSelected;
    return true;
  });

  useEffect(() => {
    // The handle is kept in the model, so it has to be cleared and removed when the screen closes;
    // otherwise the interval would go on asking a closed screen to rebuild.
    m.timer = setInterval(rebuild, REPAINT_MS);
    return () => {
      clearInterval(m.timer);
      m.timer = undefined;
    };
  }, [m, rebuild]);

  const primary = LightAndDarkMode.primaryColor();
  const accent = LightAndDarkMode.accentColor();
  // Not at the repaints of the timer: the bar's colour does not change with them.
  useBuildWork(loadKey, () => void platform().system.setSystemBarColors(primary));

  // The app bar's arrow and the system's back both end here, so neither applies the pending
  // choice.
  const close = (): void => context.navigator.pop();
  useBackGuard(close);

  const chooseOption = (option: string): void => {
    vm.updateRadioButton(option);
    // The custom option is not a usable label in itself: it still needs a count or a day. Until
    // one is picked the pending label keeps its former value.
    if (option !== CUSTOM_RANGE) vm.updateStorageSelected(option);
    rebuild();
  };
  const chooseItem = (item: string): void => {
    m.selectedTransaksi = item;
    vm.updateTransaksi(item);
    // Shows the count at once; without it the menu would lag until the next repaint, up to 300 ms
    // later.
    rebuild();
  };
  const terapkan = async (): Promise<void> => {
    // Checked in the model because the button is disabled only by the render after the first
    // press; a second press that comes before it ends here.
    if (m.isBusy) return;
    m.isBusy = true;
    rebuild();
    await wait(APPLY_DELAY_MS);
    // Whoever leaves during the 700 ms has not applied anything: the range stays as it was.
    if (context.mounted) await vm.applySelection(context);
    // Cleared even when the screen has gone, since the same model serves the next opening and
    // would start with a disabled button.
    m.isBusy = false;
    // Applying can close the screen, so the mounted state is asked for again after the await.
    if (context.mounted) rebuild();
  };

  const R = ResponsiveMutasiRentangWaktu;
  const H = metrics.height;
  // The larger size is for the heading and the apply button.
  const size1 = `${R.mutasiRentangWaktuTextFontSize1}px`;
  const size2 = `${R.mutasiRentangWaktuTextFontSize2}px`;
  // Read from the model at each render, so the count menu and the day button come and go with the
  // chosen option.
  const custom = m.radioButton === CUSTOM_RANGE;

  // A stored label that matches no option is passed to the radio group as an empty value: the
  // group stays controlled and marks nothing. The count menu treats a null selection the same way
  // and shows its placeholder. The apply button takes 5.5 % of the height but at least 36 px: 44
  // px at a height of 800, and 36 instead of 33 at 600.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBarKembali title="Rentang Waktu" fontSize={R.mutasiRentangWaktuTextFontSize1} onBack={close} />
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "16px", display: "flex", flexDirection: "column" }}
      >
        <Box
          component="h2"
          id="rentang-waktu-heading"
          sx={{ m: 0, mb: "8px", color: "#000000", ...appFont, fontWeight: 600, fontSize: size1 }}
        >
          Pilih rentang waktu anda :
        </Box>
        <RadioGroup
          aria-labelledby="rentang-waktu-heading"
          value={OPTIONS.includes(m.radioButton) ? m.radioButton : ""}
          onChange={(_e, option) => chooseOption(option)}
        >
          {OPTIONS.map((option) => (
            <FormControlLabel
              key={option}
              value={option}
              label={option}
              labelPlacement="start"
              control={<Radio sx={{ color: primary, "&.Mui-checked": { color: primary } }} />}
              sx={{
                m: 0,
                justifyContent: "space-between",
                "& .MuiFormControlLabel-label": {
                  color: primary,
                  ...appFont,
                  fontWeight: 600,
                  fontSize: size2,
                },
              }}
            />
          ))}
        </RadioGroup>
        {custom && (
          <Box sx={{ display: "flex", justifyContent: "center", gap: "10px", my: "12px" }}>
            <Select
              value={m.selectedTransaksi ?? ""}
              displayEmpty
              onChange={(e) => chooseItem(String(e.target.value))}
              inputProps={{ "aria-label": "Jumlah transaksi" }}
              renderValue={(v) => (v === "" ? "Pilih Transaksi" : v)}
              size="small"
              sx={{
                flex: 1,
                maxWidth: 180,
                ...appFont,
                fontSize: size2,
                color: m.selectedTransaksi === null ? "rgba(0, 0, 0, 0.6)" : "#000000",
                borderRadius: "5px",
                "& .MuiOutlinedInput-notchedOutline": { borderColor: accent, borderWidth: "1px" },
                "&.Mui-focused .MuiOutlinedInput-notchedOutline": { borderColor: accent, borderWidth: "1px" },
              }}
            >
              {m.transaksiItems.map((item) => (
                <MenuItem key={item} value={item} sx={{ ...appFont, fontSize: size2 }}>
                  {item}
                </MenuItem>
              ))}
            </Select>
            <ButtonBase
              onClick={() => void vm.selectDate(context)}
              sx={{
                flex: 1,
                maxWidth: 180,
                minHeight: 40,
                border: `1px solid ${accent}`,
                borderRadius: "10px",
                color: accent,
                ...appFont,
                fontWeight: 600,
                fontSize: size2,
              }}
            >
              {m.selectedDate === null ? "Pilih Tanggal" : labelDate(m.selectedDate)}
            </ButtonBase>
          </Box>
        )}
        <Button
          variant="contained"
          disableElevation
          disabled={m.isBusy}
          onClick={() => void terapkan()}
          sx={{
            mt: "16px",
            width: "100%",
            height: 0.055 * H,
            minHeight: 36,
            bgcolor: primary,
            color: "#FFFFFF",
            ...appFont,
            fontWeight: 600,
            fontSize: size1,
            textTransform: "none",
            borderRadius: "8px",
            "&:hover": { bgcolor: primary },
            "&.Mui-disabled": { bgcolor: primary, color: "#FFFFFF", opacity: 0.6 },
          }}
        >
          Terapkan
        </Button>
      </Box>
    </Box>
  );
}
