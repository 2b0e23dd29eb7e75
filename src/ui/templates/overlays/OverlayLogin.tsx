/*
 * Draws the login screen's bottom sheet: a dark barrier above, then a title with a close button, a
 * line, and a scrolling body that may end in two contact buttons. The parent owns visibility; the
 * barrier and the close button only call onClose, and nothing is drawn while visible is false. The
 * mail button goes through launchEmail, which builds a mailto link, falls back to a web page and
 * logs what fails. The other button just shows a toast.
 */
import { useRef, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import EmailIcon from "@mui/icons-material/Email";
import WhatsAppIcon from "@mui/icons-material/WhatsApp";
import { FlavorAssetConfig } from "../../../config/FlavorAssetConfig";
import { platform, type UrlLauncher } from "../../../platform";
import { showToast, TOAST_RED } from "../../../platform/toast";
import { createLogger, type Logger } from "../../../utils/logger";
import { useMetrics } from "../../../utils/responsive/metrics";
import { ResponsiveOverlayLogin } from "../../../utils/responsive/ResponsiveOverlayLogin";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { textSx } from "../../../utils/theme/text";
import { ScrollArea } from "../scroll/ScrollArea";

const ASSETS = "assets/varesaKirumPersonalMobile/";
const MAIL_SUBJECT = "Layanan pelanggan M-Varesa";

/** key=value pairs joined by "&", every key and value percent-encoded as a URI component. */
export function encodeQueryParameters(params: Readonly<Record<string, string>>): string {
  // Spaces become %20, as a mailto link needs, where form encoding would write a plus sign that
  // mail programs may show as it is. The subject above gives
  // "subject=Layanan%20pelanggan%20M-Varesa"; an empty record gives an empty string.
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join("&");
}

/** Opens a new mail to customer care, else the web-mail page; a failure is only logged. */
export async function launchEmail(
  launcher: UrlLauncher,
  address: string,
  webMailUrl: string,
  logger: Logger,
): Promise<void> {
  try {
    // Encoding the whole address also turns its @ into %40, so that one character is put back;
    // others, such as a plus sign, stay encoded.
    const uri = `mailto:${encodeURIComponent(address).replace(/%40/g, "@")}?${encodeQueryParameters({ subject: MAIL_SUBJECT })}`;
    // The web page is tried when canOpenUrl answers false for the mail link. An exception from any
    // of these calls skips the remaining steps and goes to the catch.
    if (await launcher.canOpenUrl(uri)) {
      await launcher.openUrl(uri);
    } else if (await launcher.canOpenUrl(webMailUrl)) {
      await launcher.openUrl(webMailUrl);
    } else {
      // Thrown so that having nothing to open ends in the same log line as a failing launcher.
      throw new Error("Tidak dapat membuka email atau browser.");
    }
  } catch (error) {
    // The error stops here and the promise still resolves, which is why the caller can start this
    // without awaiting it.
    logger.info("Error: " + (error instanceof Error ? error.message : String(error)));
  }
}

/** A one-colour vector picture drawn in the given colour. */
function TintedSvg({
  src,
  color,
  width,
  height,
}: {
  src: string;
  color: string;
  width: number;
  height: number;
}): ReactNode {
  // The picture serves as a mask over a box filled with the colour, so only its opaque parts show
  // and its own colours don't matter. The mask is stretched to the full box, so width and height
  // should keep the picture's proportions.
  return (
    <Box
      aria-hidden
      sx={{
        width,
        height,
        flexShrink: 0,
        bgcolor: color,
        mask: `url("${src}") center / 100% 100% no-repeat`,
        WebkitMask: `url("${src}") center / 100% 100% no-repeat`,
      }}
    />
  );
}

/** The action's picture; an icon stands in when the asset cannot be loaded, so the action stays visible. */
function ActionImage({ src, fallback }: { src: string; fallback: ReactNode }): ReactNode {
  // Once set, this stays true while the component is mounted, so a later src would not be tried.
  const [failed, setFailed] = useState(false);
  if (failed) return fallback;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: 40, height: 40, display: "block" }}
    />
  );
}

export type OverlayLoginProps = {
  visible: boolean;
  showContactActions: boolean;
  onClose: () => void;
  title: string;
  body: ReactNode;
};

/** An information sheet of the login screen, drawn over the whole screen while `visible`. */
export function OverlayLogin({
  visible,
  showContactActions,
  onClose,
  title,
  body,
}: OverlayLoginProps): ReactNode {
  const metrics = useMetrics();
  const logger = useRef<Logger>(null);
  // Created on the first render and kept in the ref, so later renders reuse the same logger.
  logger.current ??= createLogger();
  // The hooks above must run on every render, so this early return has to stay below them.
  if (!visible) return null;
  const w = metrics.width;
  const h = metrics.height;
  const accent = LightAndDarkMode.accentColor();
  // The order matters: the first entry is the line under the title, the second the close picture.
  const [line, close] = FlavorAssetConfig._instance.getSvgOverlay();

  // The button itself is a fixed 40 by 40 and the label sits outside it, so a tap on the text does
  // nothing. The same label names the button for assistive technology, as its picture has an empty
  // alt.
  const action = (label: string, image: ReactNode, onPress: () => void): ReactNode => (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <ButtonBase aria-label={label} onClick={onPress} sx={{ width: 40, height: 40, borderRadius: 1 }}>
        {image}
      </ButtonBase>
      <Box
        component="span"
        sx={{
          ...textSx(ResponsiveOverlayLogin.overlayRegistrationLoginFontSize2, 400, "#000000"),
        }}
      >
        {label}
      </Box>
    </Box>
  );

  // The sheet takes 0.6 of the height and the barrier grows into the rest: at a height of 800 in a
  // box equally tall, 480 and 320. Both this box and the barrier are 40% black, so the area above
  // the sheet is darkened twice, to about 64%. The barrier and the sheet are siblings, so a tap
  // inside the sheet doesn't bubble to the barrier's onClose.
  return (
    <Box
      role="dialog"
      aria-label={title}
      data-testid="overlay-login"
      sx={{
        position: "absolute",
        // The frame's content box, which stops at the status bar: the barrier gives up that inset, not the sheet.
        inset: 0,
        zIndex: 1200,
        bgcolor: "rgba(0,0,0,0.4)",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
      }}
    >
      <Box
        data-testid="overlay-login-barrier"
        onClick={onClose}
        sx={{ width: "100%", flex: "1 1 auto", minHeight: 0, bgcolor: "rgba(0,0,0,0.4)" }}
      />
      <Box
        sx={{
          width: w,
          height: 0.6 * h,
          flexShrink: 0,
          bgcolor: "#FFFFFF",
          borderTopLeftRadius: 10,
          borderTopRightRadius: 10,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <Box sx={{ display: "flex", alignItems: "flex-start", justifyContent: "space-between" }}>
          <Box
            component="h2"
            sx={{
              m: 0,
              ml: "10px",
              mt: "15px",
              ...textSx(ResponsiveOverlayLogin.overlayRegistrationLoginFontSize1, 600, accent),
            }}
          >
            {title}
          </Box>
          <IconButton aria-label="Tutup" onClick={onClose}>
            <TintedSvg src={close} color={accent} width={24} height={24} />
          </IconButton>
        </Box>
        <Box sx={{ ml: "5px", mt: "5px" }}>
          <TintedSvg src={line} color="rgba(158,158,158,0.5)" width={0.95 * w} height={6} />
        </Box>
        {/* The sheet's height is fixed and the bank's text can be long: the fade tells that it scrolls. */}
        <ScrollArea testId="overlay-login-scroll">
          <Box sx={{ m: "16px" }}>{body}</Box>
          {showContactActions && (
            <Box sx={{ m: "16px", display: "flex", justifyContent: "center", gap: "30px" }}>
              {action(
                "Email",
                <ActionImage
                  src={ASSETS + "menu_kilat_email.png"}
                  fallback={<EmailIcon sx={{ fontSize: 40, color: accent }} />}
                />,
                () => {
                  // Read at the tap, so the address and page are those configured at that moment.
                  const config = FlavorAssetConfig._instance;
                  void launchEmail(
                    platform().urlLauncher,
                    config.getEmail(),
                    config.getWebMailUrl(),
                    logger.current ?? createLogger(),
                  );
                },
              )}
              {action(
                "Whatsapp",
                <ActionImage
                  src={ASSETS + "menu_kilat_whatsapp.png"}
                  fallback={<WhatsAppIcon sx={{ fontSize: 40, color: "#25D366" }} />}
                />,
                () =>
                  showToast({
                    text: "Opsi masih dalam pengembangan",
                    length: "short",
                    position: "bottom",
                    backgroundColor: TOAST_RED,
                    fontSize: 16,
                  }),
              )}
            </Box>
          )}
        </ScrollArea>
      </Box>
    </Box>
  );
}
