import { useEffect, useReducer, useRef, type ReactNode } from "react";
import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { FlavorAssetConfig } from "../../../config/FlavorAssetConfig";
import { useMetrics } from "../../../utils/responsive/metrics";
import { ResponsiveOverlayPin } from "../../../utils/responsive/ResponsiveOverlayPin";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { textSx } from "../../../utils/theme/text";
import { TintedSvg } from "../text_fields/TextfieldWithIcon";

const PIN_LENGTH = 6;
/** One way of the swing; the busy flag of a full swing (out and back) lasts twice this. */
const SWING_MS = 200;
/** The pad empties itself this long after the sixth digit, "Bersih" or the close icon. */
const CLEAR_MS = 500;
/**
 * The farthest the row of boxes moves to the right, in px.
 */
const SWING_PX = 30;
/** The toolkit's blue accent on a focused box. */
const PIN_BOX_FOCUS = "#448AFF";

/**
 * Maps progress from 0 to 1 onto 0 to 1 through four joined parabolas, each touching 1 where it
 * meets the next. For t = 0.5 the second one applies: u is about -0.045, and the result is about
 * 0.766.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

// Out and back: the controller's value runs 0 → 1 → 0 and the offset follows it through the bounce.
const swing = keyframes(
  Array.from({ length: 41 }, (_, i) => {
    // Steps 0 to 20 run out and 20 to 40 run back. Step 10, at 25.0%, has v = 0.5 and moves the
    // row 22.97px; step 20 reaches the full 30px, and step 40 is back at 0.
    const v = i <= 20 ? i / 20 : (40 - i) / 20;
    return `${(i * 2.5).toFixed(1)}% { transform: translateX(${(SWING_PX * bounceOut(v)).toFixed(2)}px); }`;
  }).join("\n"),
);

type PadState = {
  /**
   * One entry per box, with an empty string for an empty box. Entries below currentIndex are
   * filled.
   */
  pinControllers: string[];
  /**
   * The box the next digit goes into; it equals PIN_LENGTH when the pad is full.
   */
  currentIndex: number;
  isAnimating: boolean;
  /** Restarts the swing's CSS animation. */
  swingRun: number;
  swingMode: "none" | "repeat" | "once";
  /**
   * Number of the latest clearAll call, by which an older call's timer can tell that it has been
   * overtaken.
   */
  swingGeneration: number;
};

export type OverlayPinProps = {
  visible: boolean;
  title: string;
  onClose: () => void;
  onCompleted: (pin: string) => void;
  /** The owner's request for the last PIN is under way: the pad says so under the boxes. */
  busy?: boolean;
};

export const PIN_BUSY_TEXT = "Transfer sedang diproses…";

/**
 * The six-digit PIN pad with its own keys. It hands the PIN over on the sixth digit and never waits for the
 * owner. Each opening is a new entry: a pad closed and opened again starts empty and ready, even within the
 * emptying that follows the last PIN (whose pending steps then touch nothing).
 */
export function OverlayPin(props: OverlayPinProps): ReactNode {
  // Unmounting PinPad is what discards the digits, the busy flag and the swing. Hiding it by style
  // alone would carry them into the next opening.
  if (!props.visible) return null;
  return <PinPad {...props} />;
}

function PinPad({ title, onClose, onCompleted, busy = false }: OverlayPinProps): ReactNode {
  const metrics = useMetrics();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useRef<PadState>({
    pinControllers: Array.from({ length: PIN_LENGTH }, () => ""),
    currentIndex: 0,
    isAnimating: false,
    swingRun: 0,
    swingMode: "none",
    swingGeneration: 0,
  });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const later = (ms: number, step: () => void): void => {
    setTimeout(() => {
      if (!alive.current) return;
      step();
      rebuild();
    }, ms);
  };

  const s = state.current;
  const getPinCode = (): string => s.pinControllers.join("");

  const triggerShakeAnimation = (): void => {
    s.isAnimating = true;
    s.swingMode = "repeat";
    s.swingRun++;
    rebuild();
    later(CLEAR_MS, () => {
      s.swingMode = "none";
      s.isAnimating = false;
    });
  };

  const clearAll = (): void => {
    s.isAnimating = true;
    s.swingMode = "once";
    s.swingRun++;
    const generation = ++s.swingGeneration;
    rebuild();
    later(2 * SWING_MS, () => {
      if (generation !== s.swingGeneration) return;
      s.swingMode = "none";
      s.isAnimating = false;
    });
    later(CLEAR_MS, () => {
      s.pinControllers = s.pinControllers.map(() => "");
      s.currentIndex = 0;
    });
  };

  const inputNumber = (digit: string): void => {
    if (s.currentIndex >= PIN_LENGTH || s.isAnimating) return;
    s.pinControllers[s.currentIndex] = digit;
    s.currentIndex++;
    rebuild();
    if (s.currentIndex < PIN_LENGTH) return;
    onCompleted(getPinCode());
    triggerShakeAnimation();
    clearAll();
  };

  const deleteLast = (): void => {
    if (s.currentIndex <= 0 || s.isAnimating) return;
    s.currentIndex--;
    s.pinControllers[s.currentIndex] = "";
    rebuild();
  };

  const W = metrics.width;
  const H = metrics.height;
  const primary = LightAndDarkMode.primaryColor();
  const keySize = Math.min(0.18 * W, 0.095 * H);
  const key = (label: string, action: () => void, filled: boolean): ReactNode => (
    <ButtonBase
      key={label}
      onClick={action}
      // The pad's keys take no focus: a box that holds it keeps its accent while digits are tapped.
      onMouseDown={(e) => e.preventDefault()}
      disabled={s.isAnimating}
      aria-label={label}
      sx={{
        width: `${keySize}px`,
        height: `${keySize}px`,
        borderRadius: "50%",
        bgcolor: filled ? primary : "rgba(255, 255, 255, 0.1)",
        ...textSx(
          filled ? ResponsiveOverlayPin.overlayPinFontSize3 : ResponsiveOverlayPin.overlayPinFontSize2,
          400,
          "#FFFFFF",
        ),
      }}
    >
      {label}
    </ButtonBase>
  );
  const rows: ReadonlyArray<ReadonlyArray<ReactNode>> = [
    ["1", "2", "3"].map((d) => key(d, () => inputNumber(d), false)),
    ["4", "5", "6"].map((d) => key(d, () => inputNumber(d), false)),
    ["7", "8", "9"].map((d) => key(d, () => inputNumber(d), false)),
    [key("Bersih", clearAll, true), key("0", () => inputNumber("0"), false), key("Hapus", deleteLast, true)],
  ];
  const swingAnimation =
    s.swingMode === "repeat"
      ? `${swing} ${2 * SWING_MS}ms linear infinite`
      : s.swingMode === "once"
        ? `${swing} ${2 * SWING_MS}ms linear 1`
        : "none";

  return (
    <Box
      data-testid="overlay-pin"
      role="dialog"
      aria-label={title}
      sx={{
        position: "absolute",
        inset: 0,
        zIndex: 20,
        bgcolor: "rgba(0, 0, 0, 0.9)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <Box sx={{ height: `${0.05 * H}px`, flexShrink: 0 }} />
      <Box sx={{ alignSelf: "flex-end" }}>
        <ButtonBase
          aria-label="Tutup"
          onClick={() => {
            onClose();
            clearAll();
          }}
          sx={{
            width: `${ResponsiveOverlayPin.overlayPinContainerWidth1}px`,
            height: `${ResponsiveOverlayPin.overlayPinContainerHeight1}px`,
          }}
        >
          <TintedSvg src={FlavorAssetConfig._instance.getSvgOverlay()[1]} color="#FFFFFF" width={28} />
        </ButtonBase>
      </Box>
      <Box sx={{ height: `${0.1 * H}px`, flexShrink: 0 }} />
      <Typography sx={textSx(ResponsiveOverlayPin.overlayPinFontSize1, 600, "#FFFFFF")}>{title}</Typography>
      <Box sx={{ height: "20px", flexShrink: 0 }} />
      <Box key={s.swingRun} data-testid="pin-boxes" sx={{ display: "flex", animation: swingAnimation }}>
        {s.pinControllers.map((digit, i) => (
          <Box
            key={i}
            data-testid="pin-box"
            data-filled={digit !== ""}
            // A read-only one-character field: a tap focuses it (no keyboard opens), shown by the accent.
            role="textbox"
            aria-readonly="true"
            aria-label={`PIN ${i + 1}`}
            tabIndex={0}
            sx={{
              width: "40px",
              height: "48px",
              mx: "5px",
              borderRadius: "8px",
              border: "1px solid #FFFFFF",
              outline: "none",
              "&:focus": { borderColor: PIN_BOX_FOCUS },
              bgcolor: "rgba(255, 255, 255, 0.1)",
              color: "#FFFFFF",
              fontSize: `${ResponsiveOverlayPin.overlayPinFontSize2}px`,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {digit === "" ? "" : "•"}
          </Box>
        ))}
      </Box>
      <Box sx={{ height: "20px", flexShrink: 0, position: "relative", width: "100%" }}>
        {busy && (
          // Laid over the free space above the keys, so the pad does not move when it comes and goes.
          <Box
            role="status"
            data-testid="pin-progress"
            sx={{
              position: "absolute",
              top: "4px",
              left: 0,
              right: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              gap: "8px",
            }}
          >
            <CircularProgress size={16} thickness={5} sx={{ color: "#FFFFFF" }} aria-hidden />
            <Typography sx={textSx(ResponsiveOverlayPin.overlayPinFontSize3, 400, "#FFFFFF")}>
              {PIN_BUSY_TEXT}
            </Typography>
          </Box>
        )}
      </Box>
      <Box
        sx={{
          flex: 1,
          width: "100%",
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          gap: `${Math.max(8, 0.015 * H)}px`,
          pb: "30px",
        }}
      >
        {rows.map((row, i) => (
          <Box key={i} sx={{ display: "flex", justifyContent: "space-evenly" }}>
            {row}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
