/*
 * Lists the saved transfer destinations and lets the user filter, reload, pick or add one. The
 * view model fetches and filters but is given no rebuild callback, so this screen redraws after
 * each change to the model. The first load runs beside a fixed skeleton time, while a pull to
 * refresh keeps the skeleton until its fetch ends. Every way out replaces the route and passes on
 * the arguments this screen was opened with, so the transfer form can be restored.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import SearchIcon from "@mui/icons-material/Search";
import { ResponsiveDaftarRekening } from "../utils/responsive/ResponsiveDaftarRekening";
import { INIT_STEP, useBuildWork, useScreenBuild } from "../utils/routes/build";
import { useBackGuard, useScreenContext, useViewModel } from "../utils/routes/NavigatorHost";
import { ShimmerDaftarRekening } from "../utils/shimmer/ShimmerDaftarRekening";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { textSx } from "../utils/theme/text";
import { DaftarRekeningViewModel } from "../viewmodels/DaftarRekeningViewModel";
import { FIXED_WAIT_MS, wait } from "../viewmodels/shared";
import { ButtonContainerRekening } from "./templates/button_container/ButtonContainerRekening";
import { UnfocusOnTapOutside } from "./templates/focus/UnfocusOnTapOutside";
import { AppBarKembali } from "./templates/navbar/AppBarKembali";
import { PullToRefresh } from "./templates/refresh/PullToRefresh";
import { carriedArgument, routes, transferArgument, type RouteProps } from "../utils/routes/routes";

/** The saved transfer destinations: search, pull to reload, pick one, or add a new one. */
export function DaftarRekening(carried: RouteProps<"daftarRekening">): ReactNode {
  // Its mounted flag is checked after each wait below, since the user may have left the screen by
  // then.
  const context = useScreenContext();
  const { metrics, rebuild } = useScreenBuild();
  // Built without rebuild, unlike the view models of the registration screens. A new handler that
  // changes the model must therefore call rebuild() itself, or the change stays unseen until some
  // other redraw.
  const _daftarRekeningViewModel = useViewModel(() => new DaftarRekeningViewModel());
  const vm = _daftarRekeningViewModel;
  const model = vm.model;

  // The first load and the skeleton's fixed time run independently: a late reply fills the list later.
  useBuildWork(INIT_STEP, () => {
    // This branch leaves isLoading alone. A reply that beats the fixed wait is stored but stays
    // hidden behind the skeleton; one that comes later appears through this rebuild, in a list
    // that was drawn without it.
    void vm.listTujuanTransfer().then(() => {
      if (context.mounted) rebuild();
    });
    // Ends the skeleton after the fixed time whether or not the reply has come, so a slow fetch
    // does not keep the search box and the add button from the user.
    void wait(FIXED_WAIT_MS).then(() => {
      if (!context.mounted) return;
      model.isLoading = false;
      rebuild();
    });
  });

  // Unlike the first load, this waits for the fetch itself and uses no fixed time. The returned
  // promise settles only when the reload is over, which lets PullToRefresh follow it.
  const _refreshData = async (): Promise<void> => {
    // The skeleton takes the place of the search box and the rows, so nothing can be typed or
    // picked from the old list while the reload runs.
    model.isLoading = true;
    rebuild();
    await vm.listTujuanTransfer();
    // If the screen was left during the fetch, the rest is skipped: no search text is cleared and
    // no redraw is asked of a screen that is gone.
    if (!context.mounted) return;
    // The search text is cleared before filtering. In the other order the rows would still be
    // narrowed by the old text while the search box shows none.
    model.cariRekeningController.text = "";
    vm.filterData();
    model.isLoading = false;
    rebuild();
  };

  // Passes back the same two destination values that came in, so leaving without a pick keeps the
  // earlier choice. A tapped row puts its own code and name in those two positions instead.
  const back = (): void => {
    void context.navigator.pushReplacement(
      routes.antarRekening,
      transferArgument(carried, carried.keRekening1, carried.keRekening2),
    );
  };
  // The system back takes the same path as the app bar arrow, so the transfer arguments are
  // carried along in both cases.
  useBackGuard(back);

  // Sizes are shares of the screen. At 400 by 800 the "Tambah" button is 0.27 * 400 = 108px by
  // 0.05 * 800 = 40px, the list is 380px wide and the gap above it is 4px.
  const { width: W, height: H } = metrics;
  const fontSize = ResponsiveDaftarRekening.daftarRekeningFontSize1;
  const primary = LightAndDarkMode.primaryColor();

  // Row keys join the code and the position, so two entries with the code 123 at positions 0 and 2
  // get 123-0 and 123-2 and do not collide. The position is that in the filtered list, so a row
  // may get a new key when the search changes; keep no state inside a row.
  return (
    <UnfocusOnTapOutside>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <AppBarKembali
          title="Daftar Rekening"
          fontSize={ResponsiveDaftarRekening.daftarRekeningFontSize1}
          onBack={back}
        />
        <PullToRefresh onRefresh={_refreshData} color={LightAndDarkMode.primaryColor()}>
          {model.isLoading ? (
            <Box data-scroll="" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
              <ShimmerDaftarRekening />
            </Box>
          ) : (
            <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
              <TextField
                placeholder="Cari Rekening"
                value={model.cariRekeningController.text}
                onChange={(e) => {
                  // The order matters: the text is stored first so that the filter sees the new
                  // value, and the redraw comes last. The input is controlled by the model's text,
                  // so without rebuild() React would put the old text back and the typed letter
                  // would vanish.
                  model.cariRekeningController.text = e.target.value;
                  vm.filterData();
                  rebuild();
                }}
                autoComplete="off"
                size="small"
                slotProps={{
                  htmlInput: { "aria-label": "Cari Rekening", enterKeyHint: "search" },
                  input: {
                    startAdornment: (
                      <InputAdornment position="start">
                        <SearchIcon />
                      </InputAdornment>
                    ),
                  },
                }}
                sx={{
                  m: "10px",
                  "& .MuiOutlinedInput-root": {
                    borderRadius: "10px",
                    ...textSx(fontSize, 400, "#000000"),
                  },
                  "& .MuiInputBase-input::placeholder": { color: "#000000", opacity: 0.5 },
                }}
              />
              <Box
                sx={{
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "space-between",
                  pl: "10px",
                  pr: "10px",
                  pt: "10px",
                }}
              >
                <Typography sx={textSx(fontSize, 600, primary)}>Daftar Tujuan Transfer</Typography>
                <Button
                  variant="text"
                  onClick={() =>
                    void context.navigator.pushReplacement(routes.tambahRekening, carriedArgument(carried))
                  }
                  sx={{
                    width: `${0.27 * W}px`,
                    height: `${0.05 * H}px`,
                    minWidth: 0,
                    border: `1px solid ${primary}`,
                    borderRadius: "10px",
                    ...textSx(fontSize, 600, primary),
                  }}
                >
                  Tambah
                </Button>
              </Box>
              <Box sx={{ height: `${0.005 * H}px`, flexShrink: 0 }} />
              <Box
                data-scroll=""
                data-testid="daftar-rekening-list"
                sx={{ flex: 1, minHeight: 0, overflowY: "auto", width: `${0.95 * W}px`, alignSelf: "center" }}
              >
                {model.filteredSavings.map((s, i) => (
                  <ButtonBase
                    key={`${s.code}-${i}`}
                    component="div"
                    onClick={() =>
                      void context.navigator.pushReplacement(
                        routes.antarRekening,
                        transferArgument(carried, s.code, s.name),
                      )
                    }
                    sx={{ display: "block", width: "100%", textAlign: "start", borderRadius: "8px" }}
                  >
                    <ButtonContainerRekening
                      name={s.name}
                      bank={s.bank}
                      code={s.code}
                      borderColor={null}
                      badge={null}
                    />
                  </ButtonBase>
                ))}
              </Box>
            </Box>
          )}
        </PullToRefresh>
      </Box>
    </UnfocusOnTapOutside>
  );
}
