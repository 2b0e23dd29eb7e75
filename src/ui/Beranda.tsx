/*
 * Draws the home tab from data that is loaded anew for each build. One build key drives both the
 * system bar colour and a combined load of the account and the bills, and a shimmer stands in for
 * the whole screen until that load is done. From then on the cards read the view model's model,
 * not the result of the load. A pull on the list fetches the account again and then asks for a new
 * build, which starts the combined load once more. Sizes follow the screen metrics, so a change of
 * screen size passes through the same path.
 */
import type { ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Toolbar from "@mui/material/Toolbar";
import { FlavorAssetConfig } from "../config/FlavorAssetConfig";
import { platform } from "../platform";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { ResponsiveBeranda } from "../utils/responsive/ResponsiveBeranda";
import { useBuildFuture, useBuildWork, useScreenBuild } from "../utils/routes/build";
import { useScreenContext, useViewModel } from "../utils/routes/NavigatorHost";
import { ShimmerBeranda } from "../utils/shimmer/ShimmerBeranda";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { textSx } from "../utils/theme/text";
import { BerandaViewModel } from "../viewmodels/BerandaViewModel";
import { CardCarousel } from "./templates/cards/CardCarousel";
import { CardHighLightLayanan } from "./templates/cards/CardHighLightLayanan";
import { CardInformasi } from "./templates/cards/CardInformasi";
import { CardRekeningUtama } from "./templates/cards/CardRekeningUtama";
import { PullToRefresh } from "./templates/refresh/PullToRefresh";

/** The home tab: main account, instalment bills, banners and the services box. */
export function Beranda({ onSelectTab }: { onSelectTab: (index: number) => void }): ReactNode {
  const context = useScreenContext();
  // The same buildKey goes to useBuildWork and useBuildFuture below, which keeps the bar colour
  // and the data load tied to the same build. The reload function is kept for the pull gesture.
  const { buildKey, metrics, reload } = useScreenBuild();
  // The dashboard rebuilds from its own pending load, not from the view model.
  const _berandaViewModel = useViewModel(() => new BerandaViewModel(() => {}));
  // Card sizes are fractions of these two: with W = 400 and H = 800 the bills and the carousel are
  // 0.95 * 400 = 380 wide, and the carousel is 0.25 * 800 = 200 high. In sx a width or height
  // above 1 means pixels, while 1 or less would mean a share of the parent, so the multiplication
  // by W or H must stay.
  const { width: W, height: H } = metrics;
  const primary = LightAndDarkMode.primaryColor();
  useBuildWork(buildKey, () => void platform().system.setSystemBarColors(primary));
  // Every build (first display, a refresh, new screen metrics) loads both anew.
  const load = useBuildFuture(buildKey, () =>
    Promise.allSettled([
      _berandaViewModel.berandaCardInformasiRekeningUtama(context),
      _berandaViewModel.listTagihanAngsuran(),
    ]),
  );

  // React needs the same hooks in the same order on every render, so new hooks belong above this
  // early return. Promise.allSettled fulfils even when one of its calls rejects; a failed request
  // therefore does not fail the pair, and the cards are drawn from whatever the model holds.
  if (!load.done) return <ShimmerBeranda />;

  // Runs when the list is pulled. Only the account is requested here; the bills come with the
  // build that reload asks for, and that build requests the account as well.
  const refresh = async (): Promise<void> => {
    await _berandaViewModel.berandaCardInformasiRekeningUtama(context);
    // Reached only after the account call has fulfilled: if it rejects, the error goes to the
    // caller of refresh and no new build is asked for.
    reload();
  };

  // Read after the load check, since the load fills the model rather than returning the data.
  // Without a saving the greeting shows an empty name and the services box is left out; with no
  // bills their box is left out too, so its margins leave no gap.
  const { saving, bills } = _berandaViewModel.model;
  const assets = FlavorAssetConfig._instance;
  const helpers = HelpersAssets._instance;
  // Shared by the greeting and the name. A long name is cut with an ellipsis instead of wrapping,
  // which also needs minWidth 0 on the button around it: a flex item otherwise refuses to become
  // narrower than its text.
  const titleLine = {
    m: 0,
    ...textSx(ResponsiveBeranda.berandaTextFontSize2, 400, "#FFFFFF"),
    lineHeight: 1.3,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  } as const;

  // The app bar sits outside the scrolling box and so stays in place while the cards move. Margins
  // are written as strings such as "10px" because sx multiplies a bare number by the theme's
  // spacing unit.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: primary }}>
        <Toolbar
          sx={{
            minHeight: 56,
            px: "12px",
            gap: "12px",
            "@media (min-width: 600px)": { minHeight: 56, px: "12px" },
          }}
        >
          <Box
            component="img"
            src={assets.getLogoAsset()}
            alt="M-Varesa"
            sx={{ width: 40, height: 40, flexShrink: 0, objectFit: "contain" }}
          />
          <ButtonBase
            onClick={() => onSelectTab(3)}
            sx={{ display: "block", textAlign: "left", minWidth: 0, borderRadius: "8px", py: "4px" }}
          >
            <Box component="p" sx={titleLine}>
              Assalamualaikum
            </Box>
            <Box component="p" data-testid="beranda-name" sx={{ ...titleLine, mt: "5px" }}>
              {saving?.name ?? ""}
            </Box>
          </ButtonBase>
        </Toolbar>
      </AppBar>
      <PullToRefresh onRefresh={refresh} color={primary}>
        <Box
          data-scroll=""
          data-testid="beranda-scroll"
          sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}
        >
          {/* One pixel taller than the viewport, so the list scrolls (and can be pulled) even when it fits. */}
          <Box
            sx={{
              minHeight: "calc(100% + 1px)",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
            }}
          >
            <Box sx={{ my: "10px" }}>
              <CardRekeningUtama berandaViewModel={_berandaViewModel} />
            </Box>
            {bills.length > 0 && (
              <Box
                data-testid="bills"
                sx={{ width: 0.95 * W, display: "flex", flexDirection: "column", gap: "10px", my: "10px" }}
              >
                {bills.map((bill, i) => (
                  <CardInformasi
                    key={i}
                    title="Angsuran yang harus dibayar"
                    line1={bill.productName}
                    line2={bill.code}
                    line3={"Jatuh tempo pada : " + bill.date}
                    line4={"Rp " + helpers.formatValuetoRupiah(bill.total)}
                    titleFontSize={14}
                    textFontSize={12.5}
                    titleWeight={700}
                    textWeight={500}
                    showTopSpacer={false}
                    showBottomSpacer={false}
                    radius={20}
                  />
                ))}
              </Box>
            )}
            <Box sx={{ width: 0.95 * W, height: 0.25 * H, my: "10px", flexShrink: 0 }}>
              <CardCarousel images={assets.getBannerAsset()} width={0.95 * W} height={0.25 * H} />
            </Box>
            {saving && (
              <Box sx={{ mt: "10px", mb: "20px" }}>
                <CardHighLightLayanan
                  images={assets.getListLayananTransferImage()}
                  texts={assets.getListLayananTransferText()}
                  code={saving.code}
                  nama={saving.name}
                />
              </Box>
            )}
          </Box>
        </Box>
      </PullToRefresh>
    </Box>
  );
}
