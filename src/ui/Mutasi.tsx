/*
 * Shows an account's transaction history and leads to the screens for choosing a period and for
 * account details. Each build starts a load next to a fixed wait, and a pull starts another load
 * without that wait. Both hand their result to one draw function, which takes over the list only
 * if the load was the newest. The view model is shared with the two screens opened from here, so
 * they work on the same data.
 */
import { useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { platform } from "../platform";
import { ResponsiveMutasi } from "../utils/responsive/ResponsiveMutasi";
import { useBuildFuture, useBuildWork, useScreenBuild } from "../utils/routes/build";
import { useBackGuard, useScreenContext, useViewModel } from "../utils/routes/NavigatorHost";
import { routes, shellArgument, type MutasiArgument, type ShellTab } from "../utils/routes/routes";
import { ShimmerMutasi } from "../utils/shimmer/ShimmerMutasi";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { MutasiViewModel, type TransactionData } from "../viewmodels/MutasiViewModel";
import { FIXED_WAIT_MS, wait } from "../viewmodels/shared";
import { CardMutasiTransaksi } from "./templates/cards/CardMutasiTransaksi";
import { AppBarKembali } from "./templates/navbar/AppBarKembali";
import { PullToRefresh } from "./templates/refresh/PullToRefresh";
import { appFont } from "../utils/theme/text";

/**
 * Typed as plain strings so that includes accepts any text; the narrower ShellTab array would
 * refuse an arbitrary string at compile time.
 */
const SHELL_TABS: readonly string[] = ["beranda", "rekening", "notifikasi", "profile"];

/** The shell tab to go back to; a value that names none shows the home tab, as the shell itself would. */
function returnTab(navigation: string): ShellTab {
  // The comparison is exact: "rekening" is kept, while "Rekening" or an empty string gives
  // "beranda". The cast holds because the value was just found in the list.
  return SHELL_TABS.includes(navigation) ? (navigation as ShellTab) : "beranda";
}

/** The transaction history of one savings account, time deposit or financing. */
export function Mutasi({
  deposito,
  pembiayaan,
  productName,
  codeProduct,
  navigation,
  rekening,
}: MutasiArgument): ReactNode {
  const context = useScreenContext();
  const { buildKey, rebuild, metrics } = useScreenBuild();
  const _mutasiViewModel = useViewModel(
    () => new MutasiViewModel({ code: codeProduct, deposito, onStateChanged: rebuild, pembiayaan }),
  );
  const vm = _mutasiViewModel;
  // The way back is packed from the route's own arguments: the tab to show and the sub-tab within
  // the accounts page.
  const args = useViewModel(() => shellArgument(returnTab(navigation), rekening));
  // The list as the latest finished load left it: a build's load or a pull, whichever is newer.
  const [data, setData] = useState<TransactionData | null>(null);
  // The flag comes from getDataMutasi. When an older load ends after a newer one has begun, it
  // passes false and the list on the screen stays.
  const draw = (latest: boolean): void => {
    if (latest) setData(vm.getTransactionData());
  };

  // Every build waits 1500 ms and reloads the history; the list is then drawn from that load.
  const { done } = useBuildFuture(buildKey, async () => {
    // Both start together, so the skeleton stays for the longer of the two: a load of 400 ms still
    // takes 1500, one of 2000 takes 2000. The list is drawn after both have ended.
    const [, latest] = await Promise.all([wait(FIXED_WAIT_MS), vm.getDataMutasi()]);
    draw(latest);
  });

  const primary = LightAndDarkMode.primaryColor();
  useBuildWork(buildKey, () => void platform().system.setSystemBarColors(primary));

  // Replaces this screen with a shell built from args, instead of popping to a screen beneath.
  const back = (): void => void context.navigator.pushReplacement(routes.shell, args);
  useBackGuard(back);

  // The promise ends when the load has ended and its list has been handed over. The skeleton does
  // not return, since done belongs to the build and not to the pull.
  const refresh = async (): Promise<void> => draw(await vm.getDataMutasi());

  // Empties the view model's two lists before passing it on, so the period screen does not start
  // with the old rows. New arrays are assigned rather than the old ones cut, so a reference held
  // elsewhere keeps its rows.
  const openRange = (): void => {
    vm.model.transactions = [];
    vm.model.informasiRekening = [];
    void context.navigator.push(routes.rentangWaktu, vm);
  };
  // Pushed on top, so this screen stays beneath and a pop returns to it. The account data is
  // loaded into the same view model.
  const openAccount = (): void => {
    void context.navigator.push(routes.mutasiInformasiRekening, { mutasiViewModel: vm, code: codeProduct });
  };

  const W = metrics.width;
  const R = ResponsiveMutasi;
  // The width is a share of the screen. The two boxes take 0.4 and 0.55 with a gap of 0.025: at
  // 400 pixels that is 160 + 10 + 220 = 390, so they fit in one row.
  const box = (width: number, size: number, testId: string, text: string, onTap: () => void): ReactNode => (
    <ButtonBase
      onClick={onTap}
      data-testid={testId}
      sx={{
        width: width * W,
        minHeight: 48,
        boxSizing: "border-box",
        border: `1px solid ${primary}`,
        borderRadius: "10px",
        px: "6px",
        py: "8px",
      }}
    >
      <Box
        component="span"
        sx={{
          whiteSpace: "pre-line",
          textAlign: "center",
          ...appFont,
          fontWeight: 600,
          fontSize: `${size}px`,
          color: primary,
          lineHeight: 1.35,
          overflowWrap: "anywhere",
        }}
      >
        {text}
      </Box>
    </ButtonBase>
  );

  // The inner column is at least one pixel taller than its scroll box, so even a short or empty
  // list can be scrolled. Until the first setData takes effect, the card reads the list straight
  // from the view model.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBarKembali title="Mutasi" fontSize={R.mutasiTextFontSize1} onBack={back} iconSize={21} />
      {!done ? (
        <Box sx={{ flex: 1, minHeight: 0, overflow: "hidden", display: "flex", justifyContent: "center" }}>
          <ShimmerMutasi />
        </Box>
      ) : (
        <PullToRefresh onRefresh={refresh} color={primary}>
          <Box
            data-scroll=""
            sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}
          >
            <Box sx={{ minHeight: "calc(100% + 1px)", display: "flex", flexDirection: "column" }}>
              {vm.getVisibility() && (
                <Box sx={{ display: "flex", justifyContent: "center", gap: `${0.025 * W}px`, my: "10px" }}>
                  {box(0.4, R.mutasiTextFontSize1, "mutasi-range", vm.model.rentangWaktu, openRange)}
                  {box(
                    0.55,
                    R.mutasiTextFontSize2,
                    "mutasi-account",
                    productName + "\n" + codeProduct,
                    openAccount,
                  )}
                </Box>
              )}
              <CardMutasiTransaksi data={data ?? vm.getTransactionData()} />
            </Box>
          </Box>
        </PullToRefresh>
      )}
    </Box>
  );
}
