/*
 * Lists the user's savings accounts, marks the main one and asks the bank to make another one the
 * main account when its row is tapped. Three view models share the work: one loads the accounts,
 * one finds the current main account, and one performs the change. The loads run one after the
 * other, and the list replaces the skeleton only once `loadedKey` matches the `loadKey` of the
 * present load. Tapping the account that is already the main one shows a toast and sends nothing.
 */
import { useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { platform } from "../platform";
import { showToast, TOAST_GREEN, TOAST_WHITE } from "../platform/toast";
import { ResponsiveGantiRekening } from "../utils/responsive/ResponsiveGantiRekening";
import { useBuildWork, useScreenBuild } from "../utils/routes/build";
import { backToProfileTab, backToProfileTabOnSystemBack } from "../utils/routes/navigationHelpers";
import { useBackGuard, useScreenContext, useViewModel } from "../utils/routes/NavigatorHost";
import { ShimmerGantiRekening } from "../utils/shimmer/ShimmerGantiRekening";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { BerandaViewModel } from "../viewmodels/BerandaViewModel";
import { GantiRekeningUtamaViewModel } from "../viewmodels/GantiRekeningUtamaViewModel";
import { RekeningViewModel } from "../viewmodels/RekeningViewModel";
import { FIXED_WAIT_MS, wait } from "../viewmodels/shared";
import { ButtonContainerRekening } from "./templates/button_container/ButtonContainerRekening";
import { AppBarKembali } from "./templates/navbar/AppBarKembali";
import { appFont } from "../utils/theme/text";

/**
 * Toast text for a tap on the row that is already the main account.
 */
export const ALREADY_MAIN_TEXT = "Rekening sudah aktiv, silahkan pilih rekening lain anda !!!";
export const EXPLANATION_TEXT =
  "Silakan pilih rekening yang ingin Anda jadikan sebagai rekening utama. Anda dapat memilih salah satu rekening yang terdaftar di bawah ini untuk mengubah pengaturan rekening utama Anda.";

/**
 * Bundles the three view models so that one `useViewModel` call creates them and returns them
 * together.
 */
type ScreenState = {
  _gantiRekeningUtamaViewModel: GantiRekeningUtamaViewModel;
  _rekeningViewModel: RekeningViewModel;
  _berandaViewModel: BerandaViewModel;
};

/** Choosing which savings account is the main account. */
export function GantiRekeningUtama(): ReactNode {
  const context = useScreenContext();
  const { buildKey, loadKey, metrics } = useScreenBuild();
  // `BerandaViewModel` expects a callback and gets an empty one here: this screen redraws through
  // `setLoadedKey` once both loads have ended, so changes in between do not need to show.
  const state = useViewModel((): ScreenState => ({
    _gantiRekeningUtamaViewModel: new GantiRekeningUtamaViewModel(),
    _rekeningViewModel: new RekeningViewModel(),
    _berandaViewModel: new BerandaViewModel(() => {}),
  }));
  const { _gantiRekeningUtamaViewModel, _rekeningViewModel, _berandaViewModel } = state;
  // Names the load whose data is on screen, and is null before the first one ends. With `loadKey`
  // "a" the skeleton shows until this becomes "a"; if `loadKey` then turns into "b", the two
  // differ and the skeleton returns without a separate flag to reset.
  const [loadedKey, setLoadedKey] = useState<string | null>(null);

  // Both loads after the fixed wait, once per load of the screen (a size change or a reload counts),
  // never per rebuild: their own completion rebuilds the screen.
  useBuildWork(loadKey, () => {
    // Fixes the key this run was started for, so that its end is recorded under that key and not
    // under a later one.
    const key = loadKey;
    void (async () => {
      await wait(FIXED_WAIT_MS);
      // Awaited before the main account is requested, so the two requests do not overlap.
      await _rekeningViewModel.rekeningTabungan();
      // This load takes `context`, so it is skipped when the user has left during the wait or the
      // first request.
      if (context.mounted) await _berandaViewModel.berandaCardInformasiRekeningUtama(context);
      // Comes after both loads, so the rows and the mark on the main account appear in the same
      // render.
      setLoadedKey(key);
    })();
  });

  const primary = LightAndDarkMode.primaryColor();
  // Uses `buildKey`, not `loadKey`: the bar colour follows builds of the screen, while the data
  // above follows its loads.
  useBuildWork(buildKey, () => void platform().system.setSystemBarColors(primary));
  useBackGuard(() => backToProfileTabOnSystemBack(context));

  const R = ResponsiveGantiRekening;
  const W = metrics.width;
  // Without a main account from the bank no row can be marked; the list is shown unmarked.
  const current = _berandaViewModel.model.saving?.code;

  // If the main account is "123", tapping "123" ends at the toast and tapping "456" goes on to the
  // request. While `current` is undefined no code equals it, so a tap on any row sends the
  // request.
  const tap = (code: string): void => {
    if (code === current) {
      showToast({
        text: ALREADY_MAIN_TEXT,
        length: "short",
        position: "bottom",
        backgroundColor: TOAST_GREEN,
        textColor: TOAST_WHITE,
        fontSize: R.gantiRekeningFontSize1,
      });
      // Stops here so that no change request goes out for an account that is already the main one.
      return;
    }
    // Not awaited: the view model gets `context` and deals with the outcome itself.
    void _gantiRekeningUtamaViewModel.gantiRekeningUtama(context, code);
  };

  // The app bar is outside the loading condition and stays usable during the loads. Only the list
  // scrolls; the heading and the explanation keep their place above it.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBarKembali
        titleLayout="ellipsis"
        title="Ganti Rekening Utama"
        fontSize={R.gantiRekeningFontSize1}
        onBack={() => backToProfileTab(context)}
        iconSize={21}
      />
      {loadedKey !== loadKey ? (
        <ShimmerGantiRekening />
      ) : (
        <Box
          sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}
        >
          <Typography
            component="h2"
            sx={{
              color: primary,
              fontWeight: 600,
              ...appFont,
              fontSize: `${R.gantiRekeningFontSize2}px`,
              ml: "10px",
              mt: "10px",
            }}
          >
            Pilih Rekening
          </Typography>
          <Typography
            sx={{
              color: "#000000",
              fontWeight: 400,
              ...appFont,
              fontSize: `${R.gantiRekeningFontSize3}px`,
              mx: "10px",
              mt: "10px",
              mb: "20px",
            }}
          >
            {EXPLANATION_TEXT}
          </Typography>
          <Box
            data-scroll=""
            data-testid="ganti-rekening-list"
            sx={{ flex: 1, minHeight: 0, width: "100%", overflowY: "auto" }}
          >
            {_rekeningViewModel.model.savings.map((s, i) => {
              // Decides both the accent border and the "Aktif" badge, so the two appear together.
              // The card's slots are filled differently from what their names suggest: the account
              // code goes into `name`, the product name into `code`, and `bank` stays blank.
              const isCurrent = s.code === current;
              return (
                <ButtonBase
                  key={`${s.code}-${i}`}
                  component="div"
                  onClick={() => tap(s.code)}
                  sx={{
                    display: "block",
                    width: `${0.95 * W}px`,
                    mx: "auto",
                    textAlign: "start",
                    borderRadius: "8px",
                  }}
                >
                  <ButtonContainerRekening
                    name={s.code}
                    bank=""
                    code={s.productName}
                    borderColor={isCurrent ? LightAndDarkMode.accentColor() : null}
                    badge={isCurrent ? "Aktif" : null}
                  />
                </ButtonBase>
              );
            })}
          </Box>
        </Box>
      )}
    </Box>
  );
}
