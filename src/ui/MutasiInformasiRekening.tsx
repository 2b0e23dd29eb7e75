/*
 * Loads and shows the details of one account through the view model of the history screen beneath.
 * Each build starts a load, and the key of the build that finished is kept in state. Comparing it
 * with the current build key chooses between the skeleton and the result. The result itself is
 * read from the shared view model, as the first entry of its account list.
 */
import { useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { FlavorAssetConfig } from "../config/FlavorAssetConfig";
import { platform } from "../platform";
import { ResponsiveMutasiInformasiRekening } from "../utils/responsive/ResponsiveMutasiInformasiRekening";
import { useBuildWork, useScreenBuild } from "../utils/routes/build";
import { useBackGuard, useScreenContext } from "../utils/routes/NavigatorHost";
import { ShimmerInformasiRekening } from "../utils/shimmer/ShimmerInformasiRekening";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import type { RouteProps } from "../utils/routes/routes";
import { FIXED_WAIT_MS, wait } from "../viewmodels/shared";
import { CardInformasi } from "./templates/cards/CardInformasi";
import { AppBarKembali } from "./templates/navbar/AppBarKembali";
import { appFont } from "../utils/theme/text";

export const NO_ACCOUNT_INFORMATION = "Data informasi rekening kosong";
/** The logo is drawn at a quarter of its 600-pixel size. */
const LOGO_SIZE = 600 / 4;

/** The registration data of the savings account whose history is open, loaded at each opening. */
export function MutasiInformasiRekening({
  mutasiViewModel,
  code,
}: RouteProps<"mutasiInformasiRekening">): ReactNode {
  const context = useScreenContext();
  const { buildKey } = useScreenBuild();
  // Holds a key rather than a yes or no: as soon as buildKey changes the two differ, and the
  // skeleton returns without any reset.
  const [readyKey, setReadyKey] = useState<string | null>(null);

  useBuildWork(buildKey, () => {
    // Belongs to this one run. The cleanup sets it to false, so a load that ends after its run was
    // cleaned up no longer marks a build as ready.
    let live = true;
    // The wait and the load run side by side: an answer after 300 ms is still held back until the
    // fixed wait is over, and a slower one extends the skeleton.
    void Promise.all([wait(FIXED_WAIT_MS), mutasiViewModel.informasiRekening(code)]).then(() => {
      if (live) setReadyKey(buildKey);
    });
    return () => {
      live = false;
    };
  });

  const primary = LightAndDarkMode.primaryColor();
  useBuildWork(buildKey, () => void platform().system.setSystemBarColors(primary));

  // Pops to the history screen, which was left in place when this one was pushed.
  const back = (): void => context.navigator.pop();
  useBackGuard(back);

  const R = ResponsiveMutasiInformasiRekening;
  // Undefined when the list is empty. It is read at each render, so the render caused by
  // setReadyKey sees what the load has stored.
  const account = mutasiViewModel.model.informasiRekening[0];
  let body: ReactNode;
  // This test must come first. The view model outlives this screen, so its list may still hold an
  // account from an earlier opening while the new load runs.
  if (readyKey !== buildKey) {
    body = <ShimmerInformasiRekening />;
  } else if (account) {
    body = (
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pb: "16px" }}>
        <Box
          component="img"
          src={FlavorAssetConfig._instance.getLogoAsset()}
          alt="M-Varesa"
          sx={{ width: LOGO_SIZE, height: LOGO_SIZE, objectFit: "contain" }}
        />
        <CardInformasi
          title=""
          line1={`${account.productName} ( ${account.productScheme} )`}
          line2={"Terdaftar : " + account.registration}
          line3={account.name}
          line4={account.code}
          titleFontSize={0}
          textFontSize={R.mutasiInformasiRekeningTextFontSize1}
          titleWeight={600}
          textWeight={600}
          showTopSpacer
          showBottomSpacer
          radius={5}
        />
      </Box>
    );
  } else {
    // Reached when the load has ended and the list has no first entry.
    body = (
      <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Box
          component="p"
          sx={{
            m: 0,
            color: primary,
            ...appFont,
            fontWeight: 600,
            fontSize: `${R.mutasiInformasiRekeningTextFontSize2}px`,
          }}
        >
          {NO_ACCOUNT_INFORMATION}
        </Box>
      </Box>
    );
  }

  // The app bar is drawn in all three cases, so the user can go back during the load too.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBarKembali
        title="Informasi Rekening"
        fontSize={R.mutasiInformasiRekeningTextFontSize2}
        onBack={back}
        iconSize={21}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{body}</Box>
    </Box>
  );
}
