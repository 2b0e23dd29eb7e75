/*
 * Draws the services screen, showing a skeleton until the current build's wait is over and then a
 * card of transfer options. The build key drives both the colouring of the system bar and that
 * wait, so the two follow the same builds. The account's code and name are not used for drawing;
 * they are handed on as the source account when the first item is tapped.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { FlavorAssetConfig } from "../config/FlavorAssetConfig";
import { platform } from "../platform";
import { ResponsiveLayanan } from "../utils/responsive/ResponsiveLayanan";
import { useBuildFuture, useBuildWork, useScreenBuild } from "../utils/routes/build";
import { goHome } from "../utils/routes/navigationHelpers";
import { useBackGuard, useScreenContext } from "../utils/routes/NavigatorHost";
import { routes, sourceAccountArgument, type RouteProps } from "../utils/routes/routes";
import { ShimmerLayanan } from "../utils/shimmer/ShimmerLayanan";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { LayananViewModel } from "../viewmodels/LayananViewModel";
import { CardLayananProduk } from "./templates/cards/CardLayananProduk";
import { AppBarKembali } from "./templates/navbar/AppBarKembali";

/** The services menu: the transfer between accounts, and two services still in development. */
export function Layanan({ code, nama }: RouteProps<"layanan">): ReactNode {
  const context = useScreenContext();
  const { buildKey } = useScreenBuild();
  const primary = LightAndDarkMode.primaryColor();
  // The leading void drops the call's result, so the build does not wait for the bar's colour.
  useBuildWork(buildKey, () => void platform().system.setSystemBarColors(primary));
  // The menu has no loading flag: each build waits for a new view model's fixed wait again.
  const loaded = useBuildFuture(buildKey, () => new LayananViewModel().fakeAPI()).done;

  // The system back key and the app bar's arrow both go through goHome, so the two ways out stay
  // alike.
  useBackGuard(() => goHome(context));

  const config = FlavorAssetConfig._instance;

  // The app bar stands outside the scrolling box and outside the loading switch, so the user can
  // leave while the skeleton shows. The tap replaces this screen, so it does not stay beneath the
  // transfer form.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBarKembali
        title="Layanan"
        fontSize={ResponsiveLayanan.layananTextFontSize1}
        onBack={() => goHome(context)}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {loaded ? (
          <Box
            sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: "25px", pb: "24px" }}
          >
            <CardLayananProduk
              title="Transfer / pindah buku"
              listImage={config.getListLayananTransferImage()}
              listText={config.getListLayananTransferText()}
              onFirstItemTap={() =>
                void context.navigator.pushReplacement(
                  routes.antarRekening,
                  sourceAccountArgument(code, nama),
                )
              }
            />
          </Box>
        ) : (
          <ShimmerLayanan />
        )}
      </Box>
    </Box>
  );
}
