import { useEffect, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { FlavorAssetConfig } from "../config/FlavorAssetConfig";
import { platform } from "../platform";
import { ResponsiveAlertButtonOk } from "../utils/responsive/ResponsiveAlertButtonOk";
import { ResponsiveLayanan } from "../utils/responsive/ResponsiveLayanan";
import { goHome } from "../utils/routes/navigationHelpers";
import { useBackGuard, useScreenContext } from "../utils/routes/NavigatorHost";
import { routes, sourceAccountArgument } from "../utils/routes/routes";
import { ShimmerLayanan } from "../utils/shimmer/ShimmerLayanan";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { LayananViewModel } from "../viewmodels/LayananViewModel";
import { CardLayananProduk } from "./templates/cards/CardLayananProduk";
import { AppBarKembali } from "./templates/navbar/AppBarKembali";

export type LayananProps = { code: string; nama: string };

/** The services menu: the transfer between accounts, and two services still in development. */
export function Layanan({ code, nama }: LayananProps): ReactNode {
  const context = useScreenContext();
  const { metrics } = context;
  const [loaded, setLoaded] = useState(false);

  // The menu has no loading flag: each new layout waits the fixed time again.
  useEffect(() => {
    let current = true;
    setLoaded(false);
    void new LayananViewModel().fakeAPI().then(() => {
      if (current && context.mounted) setLoaded(true);
    });
    return () => {
      current = false;
    };
  }, [context, metrics.width, metrics.height]);

  const primary = LightAndDarkMode.primaryColor();
  useEffect(() => {
    void platform().system.setSystemBarColors(primary);
  }, [primary]);

  useBackGuard(() => goHome(context));

  ResponsiveLayanan.init(metrics);
  ResponsiveAlertButtonOk.init(metrics);
  const config = FlavorAssetConfig._instance;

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
