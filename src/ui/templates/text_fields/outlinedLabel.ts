import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";

export type OutlinedLabel = {
  /** The label's size before it floats, in logical pixels. */
  fontSize: number;
  fontWeight: number;
  color: string;
  fontFamily?: string;
};

/** The toolkit's label spacing, in em so that it scales with the text as the floated label does. */
const LETTER_SPACING = "0.00938em";
/** The floated label is drawn at this scale of its size. */
const FLOATED_SCALE = 0.75;

/**
 * Styles an outlined field's label and the gap its border leaves for the floated label. The gap is a
 * hidden copy of the label text inside the border's legend, measured in the legend's own font: unless
 * that font is the label's own (size at the floated scale, weight, family, spacing), the gap comes out
 * wider or narrower than the label drawn in it.
 */
export function outlinedLabelSx({
  fontSize,
  fontWeight,
  color,
  fontFamily = LightAndDarkMode.fontFamily,
}: OutlinedLabel): Record<string, Record<string, string | number>> {
  const font = { fontFamily, fontWeight, letterSpacing: LETTER_SPACING };
  return {
    "& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused": { ...font, color, fontSize: `${fontSize}px` },
    "& .MuiOutlinedInput-notchedOutline > legend": { ...font, fontSize: `${FLOATED_SCALE * fontSize}px` },
  };
}
