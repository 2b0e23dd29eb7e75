/*
 * Offers two forms of account recovery as cards with a radio button each, and a button that opens
 * the form for the current choice. The choice itself belongs to the owner: a tap reports it
 * through onSelect, and the cards change only when the new selectedOption comes back. The
 * descriptions have fixed line breaks, so they are measured and shrunk as a whole on narrow
 * screens instead of being wrapped again.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import Typography from "@mui/material/Typography";
import { ResponsiveRadioButtonLupaNamaPenggunaDanKataSandi as Sizes } from "../../../utils/responsive/ResponsiveRadioButtonLupaNamaPenggunaDanKataSandi";
import { useScreenContext } from "../../../utils/routes/NavigatorHost";
import { routes } from "../../../utils/routes/routes";
import { appFont } from "../../../utils/theme/text";
import { useMetrics } from "../../../utils/responsive/metrics";

/** 0 = forgotten user name, 1 = forgotten password. */
export type LupaOption = 0 | 1;

/**
 * The line breaks in the descriptions are deliberate layout: ScaleDown shows them with white-space
 * "pre", so the longest line sets the natural width.
 */
const OPTIONS: ReadonlyArray<{ value: LupaOption; title: string; description: string }> = [
  {
    value: 0,
    title: "Nama Pengguna",
    description:
      "Fitur lupa nama pengguna digunakan untuk \nmeninjau nama pengguna yang terdaftar di \napplikasi",
  },
  {
    value: 1,
    title: "Kata Sandi",
    description:
      "Fitur lupa kata sandi digunakan untuk \nmembuat ulang kata sandi dan buka blokir \nakun applikasi",
  },
];

/** Shows its child at its natural size, or scaled down as a whole when it is wider than the space. */
function ScaleDown({ children }: { children: ReactNode }): ReactNode {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  // Height 0 means not measured yet; it is then left out of the style, and the box takes its
  // natural height.
  const [fit, setFit] = useState({ scale: 1, height: 0 });
  // A layout effect measures and corrects the size before the browser paints, so the text does not
  // flash at full size first.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const measure = (): void => {
      // With 300 px of space and text 400 px wide the scale is 0.75; with 500 px of space it stays
      // 1, so text is never enlarged. The inner Math.max avoids dividing by zero when there is no
      // content.
      const scale = Math.min(1, o.clientWidth / Math.max(1, i.scrollWidth));
      // A transform changes only the drawing, and offsetHeight still reports the unscaled height.
      // The outer box therefore needs the scaled one: 60 px at 0.75 gives 45, and without it a gap
      // would remain below the text.
      const height = i.offsetHeight * scale;
      // Returning the previous object makes React skip the update. This matters because setting
      // the height resizes the observed outer box, which calls measure again; equal values end
      // that round.
      setFit((prev) => (prev.scale === scale && prev.height === height ? prev : { scale, height }));
    };
    measure();
    // Without ResizeObserver the first measurement stands and later size changes are not followed.
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(measure);
    ro.observe(o);
    // The inner box is watched as well, since its size can change without the outer width
    // changing, for instance when a web font finishes loading.
    ro.observe(i);
    return () => ro.disconnect();
  }, []);
  return (
    <Box ref={outer} sx={{ width: "100%", overflow: "hidden", height: fit.height || undefined }}>
      <Box
        ref={inner}
        sx={{
          display: "inline-block",
          whiteSpace: "pre",
          transform: `scale(${fit.scale})`,
          transformOrigin: "left top",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** The two choices of the forgotten-credentials screen and "Lanjutkan", which opens the chosen form. */
export function RadioButtonLupaNamaPenggunaDanKataSandi({
  selectedOption,
  onSelect,
}: {
  selectedOption: LupaOption;
  /**
   * One tap can call this more than once with the same option, because the card's click handler
   * and the radio group's change handler both report it. The handler should therefore just set the
   * value, not toggle it.
   */
  onSelect: (option: LupaOption) => void;
}): ReactNode {
  const context = useScreenContext();
  const { width: W } = useMetrics();
  // The radio group passes its value on as a string, hence the conversion back to 0 or 1. The
  // click handler on the card makes its whole surface selectable, including the description
  // outside the label.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <RadioGroup
        aria-label="Pilih fitur"
        value={selectedOption}
        onChange={(_e, v) => onSelect(Number(v) === 1 ? 1 : 0)}
        sx={{ gap: "10px" }}
      >
        {OPTIONS.map((o) => (
          <Card
            key={o.value}
            elevation={0}
            onClick={() => onSelect(o.value)}
            sx={{
              width: `${0.9 * W}px`,
              borderRadius: "10px",
              border: "1px solid #000000",
              cursor: "pointer",
              px: "16px",
              pb: "12px",
              pt: "4px",
              boxSizing: "border-box",
            }}
          >
            <Box component="label" sx={{ display: "flex", alignItems: "center", cursor: "pointer" }}>
              <Radio
                value={o.value}
                checked={selectedOption === o.value}
                sx={{ color: "#000000", "&.Mui-checked": { color: "#000000" }, ml: "-9px" }}
                slotProps={{ input: { "aria-label": o.title } }}
              />
              <Typography
                sx={{
                  color: "#000000",
                  fontWeight: 400,
                  ...appFont,
                  fontSize: `${Sizes.radioButtonNamaPenggunaDanKataSandiTextFontSize1}px`,
                }}
              >
                {o.title}
              </Typography>
            </Box>
            <ScaleDown>
              <Typography
                component="span"
                sx={{
                  display: "block",
                  color: "#000000",
                  fontWeight: 400,
                  ...appFont,
                  textAlign: "left",
                  fontSize: `${Sizes.radioButtonNamaPenggunaDanKataSandiTextFontSize2}px`,
                }}
              >
                {o.description}
              </Typography>
            </ScaleDown>
          </Card>
        ))}
      </RadioGroup>
      <Button
        variant="contained"
        onClick={() =>
          void context.navigator.push(selectedOption === 1 ? routes.lupaKataSandi : routes.lupaNamaPengguna)
        }
        sx={{
          mt: "20px",
          width: `${0.9 * W}px`,
          borderRadius: 0,
          fontWeight: 600,
          ...appFont,
          fontSize: `${Sizes.radioButtonNamaPenggunaDanKataSandiTextFontSize3}px`,
        }}
      >
        Lanjutkan
      </Button>
    </Box>
  );
}
