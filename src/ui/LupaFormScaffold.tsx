/*
 * Lays out a form page around fields that the caller supplies, and handles leaving it. The caller
 * owns the field values, the loading flag and the check behind the button; this frame draws from
 * them and reports a tap through onLanjutkan. One back function serves the app bar and the system
 * back key, so both leave in the same way.
 */
import { useEffect, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { platform } from "../platform";
import { popCurrentRoute } from "../utils/routes/navigationHelpers";
import { useBackGuard, useScreenContext } from "../utils/routes/NavigatorHost";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { UnfocusOnTapOutside } from "./templates/focus/UnfocusOnTapOutside";
import { AppBarKembali } from "./templates/navbar/AppBarKembali";
import { FormIntro } from "./templates/text/FormIntro";
import { appFont } from "../utils/theme/text";
import { useMetrics } from "../utils/responsive/metrics";

/**
 * The frame both forgotten-credential forms share: app bar, skeleton while loading, heading, instruction,
 * the fields and "Lanjutkan". Leaving drops the keyboard and returns to the chooser.
 */
export function LupaFormScaffold({
  title,
  fontSize1,
  fontSize2,
  buttonFontSize,
  isLoading,
  skeleton,
  isButtonEnabled,
  onLanjutkan,
  children,
}: {
  title: string;
  fontSize1: number;
  fontSize2: number;
  buttonFontSize: number;
  /**
   * While true, the skeleton takes the place of the intro, the fields and the button. The fields
   * are then unmounted and lose any state of their own, so their values must live with the caller.
   */
  isLoading: boolean;
  skeleton: ReactNode;
  /**
   * The frame does not look at the fields itself. False disables the button, so a tap does not
   * reach onLanjutkan.
   */
  isButtonEnabled: boolean;
  onLanjutkan: () => void;
  children: ReactNode;
}): ReactNode {
  const context = useScreenContext();
  const primary = LightAndDarkMode.primaryColor();
  // Runs after the first commit and again when the primary colour changes, not at each render.
  useEffect(() => {
    void platform().system.setSystemBarColors(primary);
  }, [primary]);

  const back = (): void => {
    const active = document.activeElement;
    // The active element can be null or something other than an HTML element, so the type is
    // checked before blur is called. The blur comes before the pop, while the focused field is
    // still on the page.
    if (active instanceof HTMLElement) active.blur();
    popCurrentRoute(context);
  };
  useBackGuard(back);

  // The button takes 95 % of the screen width: at 400 pixels it is 380 wide.
  const { width: W } = useMetrics();
  return (
    <UnfocusOnTapOutside>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <AppBarKembali titleLayout="lines" title={title} fontSize={fontSize1} onBack={back} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {isLoading ? (
            skeleton
          ) : (
            <Box
              sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: "16px", pb: "24px" }}
            >
              <FormIntro
                title="Data Akun"
                text={"Pastikan data yang Anda isi di bawah ini terdaftar \ndi dalam aplikasi"}
                titleFontSize={fontSize1}
                textFontSize={fontSize2}
              />
              {children}
              <Button
                variant="contained"
                disabled={!isButtonEnabled}
                onClick={onLanjutkan}
                sx={{
                  mt: "16px",
                  width: `${0.95 * W}px`,
                  borderRadius: 0,
                  fontWeight: 600,
                  ...appFont,
                  fontSize: `${buttonFontSize}px`,
                  "&.Mui-disabled": { bgcolor: "#9E9E9E", color: "#FFFFFF" },
                }}
              >
                Lanjutkan
              </Button>
            </Box>
          )}
        </Box>
      </Box>
    </UnfocusOnTapOutside>
  );
}
