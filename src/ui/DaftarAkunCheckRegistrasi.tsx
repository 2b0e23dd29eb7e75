/*
 * Draws the card for a registration that is still pending, with a shimmer in its place while the
 * view model is loading. The view model supplies the status text, the process status and the code,
 * and redraws the card through rebuild. The button asks it to check again, and onRegistrasiGone is
 * its way to tell the parent screen that the card no longer applies.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import WarningIcon from "@mui/icons-material/Warning";
import { FlavorAssetConfig } from "../config/FlavorAssetConfig";
import { ResponsiveDaftarAkunCheckRegistrasi as Sizes } from "../utils/responsive/ResponsiveDaftarAkunCheckRegistrasi";
import { useScreenBuild } from "../utils/routes/build";
import { useScreenContext, useViewModel } from "../utils/routes/NavigatorHost";
import { ShimmerDaftarAkun } from "../utils/shimmer/ShimmerDaftarAkun";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import {
  DaftarAkunCheckRegistrasiViewModel,
  PROCESS_VERIFIED,
} from "../viewmodels/DaftarAkunCheckRegistrasiViewModel";
import { appFont } from "../utils/theme/text";

/** The logo is drawn at a quarter of its 600-pixel size. */
const LOGO_SIZE = 600 / 4;

/** The status card of a pending registration: where it stands, the one-time code, and the next check. */
export function DaftarAkunCheckRegistrasi({
  onRegistrasiGone,
}: {
  /** The stored registration is gone: the registration screen shows its form in place of this card. */
  onRegistrasiGone: () => void;
}): ReactNode {
  // Used only by the button, which hands it to getRegistrasi() for a check started by the user.
  const context = useScreenContext();
  const { metrics, rebuild } = useScreenBuild();
  // The callback is captured when the view model is built, so one that is already built does not
  // see a different callback from a later render. The parent's arrow function calls its own view
  // model, so an earlier copy works as long as that view model stays the same.
  const _daftarAkunCheckRegistrasiViewModel = useViewModel(
    () => new DaftarAkunCheckRegistrasiViewModel(rebuild, { onRegistrasiGone }),
  );
  const vm = _daftarAkunCheckRegistrasiViewModel;
  const model = vm.model;

  // This early return stands after the hooks. Moving it above them would change the number of
  // hooks between renders, which React does not allow.
  if (model.isLoading) return <ShimmerDaftarAkun />;

  // Shared by the status line and the code line, which each add their own weight after spreading
  // it. The const assertion keeps "center" a literal type, as the textAlign style needs.
  const text = {
    color: "#000000",
    ...appFont,
    textAlign: "center",
    fontSize: `${Sizes.daftarAkunCheckRegistrasiFontSize2}px`,
  } as const;
  // The code is drawn only when processStatus equals PROCESS_VERIFIED; in other states just the
  // status text appears, even if the model holds a code. LOGO_SIZE is 600 / 4 = 150, and sx reads
  // a width above 1 as pixels, so the logo is 150px on each side.
  return (
    <Box
      sx={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        py: "16px",
      }}
    >
      <Box
        component="img"
        src={FlavorAssetConfig._instance.getLogoAsset()}
        alt="M-Varesa"
        sx={{ width: LOGO_SIZE, height: LOGO_SIZE }}
      />
      <Box
        role="status"
        sx={{
          width: `${0.9 * metrics.width}px`,
          bgcolor: "#FFFFFF",
          border: "1px solid rgba(0, 0, 0, 0.38)",
          borderRadius: "10px",
          boxSizing: "border-box",
          p: "16px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: "10px",
        }}
      >
        <WarningIcon sx={{ fontSize: "40px", color: "#FF9800" }} />
        <Typography sx={{ ...text, fontWeight: 400 }}>{model.statusText}</Typography>
        {model.processStatus === PROCESS_VERIFIED && (
          <Typography data-testid="kode-otp" sx={{ ...text, fontWeight: 700, letterSpacing: "2px" }}>
            {model.otp}
          </Typography>
        )}
        <ButtonBase
          onClick={() => void vm.getRegistrasi(context)}
          sx={{
            bgcolor: LightAndDarkMode.accentColor(),
            borderRadius: "8px",
            px: "20px",
            py: "10px",
            color: "#FFFFFF",
            fontWeight: 600,
            ...appFont,
            fontSize: `${Sizes.daftarAkunCheckRegistrasiFontSize1}px`,
          }}
        >
          Check registrasi
        </ButtonBase>
      </Box>
    </Box>
  );
}
