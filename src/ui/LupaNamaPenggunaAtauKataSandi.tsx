/*
 * Draws the screen that asks which of the two login details was forgotten: a shimmer during the
 * fixed wait, then a headline and the radio buttons. The choice is held here as state and handed
 * to the radio buttons together with its setter. The app bar and the back guard share one handler,
 * which leads to the login screen.
 */
import { useEffect, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { platform } from "../platform";
import { ResponsiveLupaNamaPenggunaDanKataSandi as Sizes } from "../utils/responsive/ResponsiveLupaNamaPenggunaDanKataSandi";
import { useFixedWait, useScreenBuild } from "../utils/routes/build";
import { useBackGuard, useScreenContext } from "../utils/routes/NavigatorHost";
import { routes } from "../utils/routes/routes";
import { ShimmerLupaNamaPenggunaDanKataSandi } from "../utils/shimmer/ShimmerLupaNamaPenggunaDanKataSandi";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { FIXED_WAIT_MS } from "../viewmodels/shared";
import { AppBarKembali } from "./templates/navbar/AppBarKembali";
import {
  RadioButtonLupaNamaPenggunaDanKataSandi,
  type LupaOption,
} from "./templates/radio_button/RadioButtonLupaNamaPenggunaDanKataSandi";
import { appFont } from "../utils/theme/text";

/**
 * The app bar shows this in lines, split at the break. The space after the break matters to
 * lupaHeadline, which removes the break without putting anything in its place.
 */
export const LUPA_TITLE = "Lupa Nama Pengguna atau\n Kata Sandi ?";

/** The headline is the title with its breaks and "?" taken out and "Lupa" turned into "Pilih". */
export function lupaHeadline(title: string): string {
  // The title above becomes "Pilih Nama Pengguna atau Kata Sandi ", with the space that stood
  // before the "?" left at the end.
  return title.replaceAll("\n", "").replaceAll("?", "").replaceAll("Lupa", "Pilih");
}

/** Where a customer who forgot the user name or the password chooses which. Nothing is sent. */
export function LupaNamaPenggunaAtauKataSandi(): ReactNode {
  const context = useScreenContext();
  const { buildKey, metrics } = useScreenBuild();
  // Every build waits the fixed time again; the choice is kept across builds.
  const loaded = useFixedWait(FIXED_WAIT_MS, buildKey);
  const [selectedOption, setSelectedOption] = useState<LupaOption>(0);

  const primary = LightAndDarkMode.primaryColor();
  // Runs at the first mount and again only when the primary colour changes, not at every render.
  useEffect(() => {
    void platform().system.setSystemBarColors(primary);
  }, [primary]);

  // Replaces this route instead of popping it, so the login screen opens whatever lies below in
  // the stack.
  const back = (): void => void context.navigator.pushReplacement(routes.login);
  useBackGuard(back);

  const headline = lupaHeadline(LUPA_TITLE);
  // Shared by both paragraphs, so the headline and its longer repetition differ only in colour and
  // line breaks.
  const text = {
    fontWeight: 600,
    ...appFont,
    fontSize: `${Sizes.lupaNamaPenggunaDanKataSandiTextFontSize2}px`,
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBarKembali
        titleLayout="lines"
        title={LUPA_TITLE}
        fontSize={Sizes.lupaNamaPenggunaDanKataSandiTextFontSize1}
        onBack={back}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {loaded ? (
          <Box sx={{ display: "flex", flexDirection: "column", px: "10px", pt: "16px", pb: "24px" }}>
            <Typography sx={{ ...text, color: primary }}>{headline}</Typography>
            <Typography sx={{ ...text, color: "#000000", whiteSpace: "pre-wrap" }}>
              {headline + " sesuai dengan\nkebutuhan anda"}
            </Typography>
            <Box sx={{ height: `${0.03 * metrics.height}px` }} />
            <RadioButtonLupaNamaPenggunaDanKataSandi
              selectedOption={selectedOption}
              onSelect={setSelectedOption}
            />
          </Box>
        ) : (
          <ShimmerLupaNamaPenggunaDanKataSandi />
        )}
      </Box>
    </Box>
  );
}
