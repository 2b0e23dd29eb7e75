/*
 * Turns a text with two simple marks into a column of bold and regular lines. The splitter decides
 * what each piece says and whether it gets a line; the component draws those pieces and puts an 8
 * px gap after each one, hidden pieces included.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { textSx } from "../../../utils/theme/text";

export type HtmlToTesselPiece = { bold: boolean; text: string; shown: boolean };

/**
 * Splits a sheet text at every "<br>"; a piece with "<b>" is a bold line. Only these two marks are
 * understood, and everything is drawn as plain text, never as markup.
 */
export function htmlToTesselPieces(text: string): HtmlToTesselPiece[] {
  // The match is exact, so "<br/>" or "<BR>" stays in the text. An empty input still gives one
  // hidden piece.
  return text.split("<br>").map((piece) => {
    if (piece.includes("<b>")) {
      // One "<b>" makes the whole piece bold: "a<b>b</b>" becomes a bold "ab".
      return { bold: true, text: piece.replaceAll("<b>", "").replaceAll("</b>", "").trim(), shown: true };
    }
    const trimmed = piece.trim();
    return { bold: false, text: trimmed, shown: trimmed !== "" };
  });
}

export function HtmlToTessel({
  text,
  boldFontSize,
  normalFontSize,
}: {
  text: string;
  boldFontSize: number;
  normalFontSize: number;
}): ReactNode {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      {htmlToTesselPieces(text).map((piece, i) => (
        <Box key={i} data-testid="html-to-tessel-piece" sx={{ display: "contents" }}>
          {piece.shown && (
            <Box
              component="p"
              sx={{
                m: 0,
                ...textSx(piece.bold ? boldFontSize : normalFontSize, piece.bold ? 700 : 400, "#000000"),
                minHeight: piece.bold ? "1em" : undefined,
                whiteSpace: "pre-wrap",
                overflowWrap: "anywhere",
              }}
            >
              {piece.text}
            </Box>
          )}
          <Box data-testid="html-to-tessel-gap" sx={{ height: 8, flexShrink: 0 }} />
        </Box>
      ))}
    </Box>
  );
}
