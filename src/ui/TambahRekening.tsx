/*
 * Takes one destination account number from the user and hands it to the screen at
 * routes.informasiTambahRekening. Each edit is filtered, cut and stored in the view model's
 * controller, then drawn by an explicit rebuild, so the field and the search button both read the
 * same stored text. The button checks that text first: a rejected number gives a red toast, an
 * accepted one a push. Going back replaces this screen with routes.daftarRekening, and the props
 * received here travel along in both directions.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import AccountBalanceSharpIcon from "@mui/icons-material/AccountBalanceSharp";
import { FlavorAssetConfig } from "../config/FlavorAssetConfig";
import { showToast, TOAST_RED, TOAST_WHITE } from "../platform/toast";
import { ResponsiveTambahRekening } from "../utils/responsive/ResponsiveTambahRekening";
import { INIT_STEP, useFixedWait, useScreenBuild } from "../utils/routes/build";
import { useBackGuard, useScreenContext, useViewModel } from "../utils/routes/NavigatorHost";
import { ShimmerTambahRekening } from "../utils/shimmer/ShimmerTambahRekening";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { textSx } from "../utils/theme/text";
import {
  cutNoRekening,
  filterNoRekening,
  isNoRekeningAccepted,
  TambahRekeningViewModel,
} from "../viewmodels/TambahRekeningViewModel";
import { FIXED_WAIT_MS } from "../viewmodels/shared";
import { UnfocusOnTapOutside, unfocusOnDone } from "./templates/focus/UnfocusOnTapOutside";
import { AppBarKembali } from "./templates/navbar/AppBarKembali";
import { noSelectionHandlers, noSelectionSx } from "./templates/text_fields/noSelection";
import { outlinedLabelSx } from "./templates/text_fields/outlinedLabel";
import { TintedSvg } from "./templates/text_fields/TextfieldWithIcon";
import { carriedArgument, lookupArgument, routes, type RouteProps } from "../utils/routes/routes";

/**
 * Shown for whatever isNoRekeningAccepted rejects, which is the sole test made before the lookup.
 */
export const NO_REKENING_EMPTY_TEXT = "Masukan Nomor Rekening Terlebih dahulu !!";

/** First step of saving a destination: the account number to look up. */
export function TambahRekening(carried: RouteProps<"tambahRekening">): ReactNode {
  const context = useScreenContext();
  const { metrics, rebuild } = useScreenBuild();
  // The typed text must outlive redraws, so the model comes from a factory given to useViewModel;
  // a bare new in this body would make a fresh, empty model on every render.
  const _tambahRekeningViewModel = useViewModel(() => new TambahRekeningViewModel());
  const model = _tambahRekeningViewModel.model;
  // The skeleton's fixed time after the init step; it never returns.
  const loaded = useFixedWait(FIXED_WAIT_MS, INIT_STEP);

  // Replaces the route instead of pushing, so this form does not stay in the stack under the
  // screen it goes to.
  const back = (): void => {
    void context.navigator.pushReplacement(routes.daftarRekening, carriedArgument(carried));
  };
  // Sends the system back action through the same function as the app bar arrow, so both leave
  // with the carried arguments.
  useBackGuard(back);

  // Reads the controller, not the DOM field, so it sees the text as filtered and cut by the change
  // handler.
  const cariRekening = (): void => {
    const text = model.noRekeningController.text;
    // The button is never disabled, so it can be tapped with nothing typed; filtering while typing
    // does not cover that case, and the check has to happen here.
    if (!isNoRekeningAccepted(text)) {
      showToast({
        text: NO_REKENING_EMPTY_TEXT,
        length: "short",
        position: "bottom",
        backgroundColor: TOAST_RED,
        textColor: TOAST_WHITE,
        fontSize: 16,
      });
      // Nothing is pushed after a rejection: the form stays open with its text, ready to be
      // corrected.
      return;
    }
    // A push, unlike the replacement in back, keeps this form in the stack beneath the next
    // screen. The text sent is the same constant that was just checked.
    void context.navigator.push(
      routes.informasiTambahRekening,
      lookupArgument(FlavorAssetConfig._instance.getBankName(), text, carried),
    );
  };

  // Widths and heights below are fractions of these two. With W = 400 and H = 800, the bank card
  // and the field are 380px wide, the button is 160px, and the field's icon box is 24px by 24px.
  // The icon inside gets 24 - 8 = 16px, the 8 being the box's 4px padding on both sides.
  const { width: W, height: H } = metrics;
  const size1 = ResponsiveTambahRekening.tambahRekeningFontSize1;
  const size2 = ResponsiveTambahRekening.tambahRekeningFontSize2;
  const primary = LightAndDarkMode.primaryColor();

  // The app bar sits outside the scrolling box, so it stays in place and back works while the
  // skeleton is shown. The box needs minHeight 0 to shrink below its content's height; without it
  // the column would grow and overflowY would have nothing to scroll.
  return (
    <UnfocusOnTapOutside>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <AppBarKembali
          title="Tambah Rekening"
          fontSize={ResponsiveTambahRekening.tambahRekeningFontSize1}
          onBack={back}
        />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {!loaded ? (
            <ShimmerTambahRekening />
          ) : (
            <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pb: "24px" }}>
              <Typography
                sx={{
                  alignSelf: "flex-start",
                  ml: "10px",
                  mt: "20px",
                  mb: "10px",
                  ...textSx(size1, 600, primary),
                }}
              >
                Tambah Rekening Tujuan
              </Typography>
              <Typography
                sx={{
                  alignSelf: "flex-start",
                  mx: "10px",
                  mb: "10px",
                  ...textSx(size2, 400, "#000000"),
                }}
              >
                Silakan masukkan nomor rekening tujuan secara lengkap dan benar.
              </Typography>
              <Box
                sx={{
                  m: "10px",
                  width: `${0.95 * W}px`,
                  border: `1px solid ${primary}`,
                  borderRadius: "10px",
                  display: "flex",
                  alignItems: "center",
                }}
              >
                <AccountBalanceSharpIcon
                  sx={{ color: primary, fontSize: `${0.07 * W}px`, mx: "10px", my: "20px" }}
                />
                <Box>
                  <Typography sx={textSx(size2, 600, primary)}>Bank</Typography>
                  <Typography sx={textSx(size1, 600, primary)}>
                    {FlavorAssetConfig._instance.getBankName()}
                  </Typography>
                </Box>
              </Box>
              <TextField
                label="No Rekening"
                value={model.noRekeningController.text}
                onChange={(e) => {
                  // Filtering comes first, so the cut works on text that has already lost its
                  // unwanted characters. Pasted text takes this path too.
                  const text = cutNoRekening(filterNoRekening(e.target.value));
                  // An edit that leaves the stored text as it was needs no redraw: the input is
                  // controlled, so React puts the stored value back by itself.
                  if (text === model.noRekeningController.text) return;
                  model.noRekeningController.text = text;
                  // The text is not React state, so without this call the controlled input would
                  // fall back to its previous value. It must follow the assignment, since the
                  // redraw reads the controller.
                  rebuild();
                }}
                onKeyDown={(e) => {
                  // TextField attaches this handler to its root element, so e.currentTarget would
                  // be the wrapper; e.target is the input that has the focus. Enter does not start
                  // the lookup, which only the button does.
                  if (e.key === "Enter")
                    unfocusOnDone({ key: e.key, currentTarget: e.target as HTMLInputElement });
                }}
                onContextMenu={(e) => e.preventDefault()}
                autoComplete="off"
                size="small"
                slotProps={{
                  htmlInput: { inputMode: "numeric", enterKeyHint: "done", ...noSelectionHandlers },
                  input: {
                    startAdornment: (
                      <InputAdornment position="start">
                        <Box
                          sx={{ width: `${0.06 * W}px`, height: `${0.03 * H}px`, p: "4px", display: "flex" }}
                        >
                          <TintedSvg
                            src={model.iconRekening}
                            color={primary}
                            width={0.06 * W - 8}
                            height={0.03 * H - 8}
                          />
                        </Box>
                      </InputAdornment>
                    ),
                  },
                }}
                sx={{
                  m: "10px",
                  width: `${0.95 * W}px`,
                  "& .MuiOutlinedInput-root": {
                    bgcolor: "#FFFFFF",
                    borderRadius: "5px",
                    "& fieldset, &:hover fieldset, &.Mui-focused fieldset": {
                      border: `1px solid ${primary}`,
                    },
                  },
                  "& .MuiInputBase-input": {
                    ...textSx(size1, 600, primary),
                    ...noSelectionSx,
                  },
                  ...outlinedLabelSx({ fontSize: size2, fontWeight: 600, color: primary }),
                }}
              />
              <Box sx={{ height: `${0.03 * H}px` }} />
              <Button
                variant="contained"
                onClick={cariRekening}
                sx={{
                  width: `${0.4 * W}px`,
                  // One line at every size: the button's own side padding would leave too little width.
                  px: "4px",
                  whiteSpace: "nowrap",
                  borderRadius: 0,
                  ...textSx(size1, 600, "#FFFFFF"),
                }}
              >
                Cari Rekening
              </Button>
            </Box>
          )}
        </Box>
      </Box>
    </UnfocusOnTapOutside>
  );
}
