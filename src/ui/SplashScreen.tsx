/*
 * Shows the logo and version text on the primary colour, then replaces itself with the login
 * route. The hand-over is started from the init step, while the system bar colour is set by
 * separate work keyed on the build key. Both depend on the screen's context and build hooks, so
 * the component has to be drawn inside the navigator's host.
 */
import { useState, type ReactNode } from "react";
import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import { FlavorAssetConfig } from "../config/FlavorAssetConfig";
import { platform } from "../platform";
import { INIT_STEP, useBuildWork, useScreenBuild } from "../utils/routes/build";
import { useScreenContext } from "../utils/routes/NavigatorHost";
import { routes } from "../utils/routes/routes";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { systemFont } from "../utils/theme/text";
import { wait } from "../viewmodels/shared";

const FADE_MS = 1500;
/**
 * Same length as the fade: shortening this alone would take the logo away before it reaches full
 * opacity.
 */
const HAND_OVER_MS = 1500;

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

export function SplashScreen(): ReactNode {
  const context = useScreenContext();
  const { buildKey, metrics } = useScreenBuild();
  // The lazy initialiser reads the version once per mount, so later rebuilds keep the first text.
  const [versionText] = useState(() => FlavorAssetConfig._instance.getVersion());

  useBuildWork(INIT_STEP, () => {
    // Counted from the first drawn frame; the wait is not cancelled, the mounted check guards it.
    const frame = requestAnimationFrame(() => {
      void wait(HAND_OVER_MS).then(() => {
        // Replacing instead of pushing takes the splash off the stack, so going back from login
        // cannot show it again.
        if (context.mounted) void context.navigator.pushReplacement(routes.login);
      });
    });
    return () => cancelAnimationFrame(frame);
  });

  const primary = LightAndDarkMode.primaryColor();
  useBuildWork(buildKey, () => void platform().system.setSystemBarColors(primary));

  return (
    <Box sx={{ position: "absolute", inset: 0, bgcolor: primary }}>
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Box
          component="img"
          src={FlavorAssetConfig._instance.getLogoAsset()}
          alt="M-Varesa"
          data-testid="splash-logo"
          sx={{
            width: metrics.width * 0.45,
            animation: `${fadeIn} ${FADE_MS}ms cubic-bezier(0.42, 0, 1, 1) both`,
          }}
        />
      </Box>
      <Box
        component="p"
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: "20px",
          m: 0,
          textAlign: "center",
          color: "#FFFFFF",
          fontSize: 16,
          fontWeight: 500,
          ...systemFont,
        }}
      >
        {versionText}
      </Box>
    </Box>
  );
}
