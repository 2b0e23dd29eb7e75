import { memo, useRef, type CSSProperties, type ReactNode } from "react";
import Box from "@mui/material/Box";
import type { Notifications } from "../../../models/notifikasi_model";
import { dateTimeAsWritten } from "../../../utils/format/dateTime";
import { useMetrics } from "../../../utils/responsive/metrics";
import { useLatest } from "../../../utils/routes/build";
import { useRebuild, useScreenContext } from "../../../utils/routes/NavigatorHost";
import { routes, ticketArgument as receiptArgument } from "../../../utils/routes/routes";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { textSx } from "../../../utils/theme/text";
import { VirtualList } from "../list/VirtualList";
import type { NotifikasiViewModel } from "../../../viewmodels/NotifikasiViewModel";

const RED = "#F44336";
// Two lines of text, the padding and the line under them; each row is measured once drawn.
const ROW_HEIGHT_GUESS = 64;
export const EMPTY_NOTIFICATIONS = "Tidak ada notifikasi";

/** The receipt's argument: the eight keys in the order the receipt reads them. */
export function ticketArgument(n: Notifications): string {
  return receiptArgument({
    totalTransaksi: n.amount,
    tanggalTransaksi: n.date,
    noRef: n.reference,
    name: n.sourceName,
    codeRekeningAnda: n.sourceAccount,
    namaTujuan: n.destName,
    codeRekeningTujuan: n.destAccount,
    catatan: n.description,
  });
}

const ellipsis = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

type NotificationRowProps = {
  n: Notifications;
  index: number;
  opened: boolean;
  last: boolean;
  onTap: (index: number) => void;
};

// A plain button with style attributes rather than the toolkit's button with style-engine props: a fast
// scroll draws several new rows per frame, and the toolkit's button costs most of such a frame. The
// phone's own tap highlight marks the tap.
const ROW_BUTTON_STYLE: CSSProperties = {
  background: "none",
  border: 0,
  margin: 0,
  font: "inherit",
  color: "inherit",
  cursor: "pointer",
  width: "100%",
  display: "flex",
  alignItems: "center",
  gap: 16,
  padding: "12px 8px",
  textAlign: "left",
};
const ICON_STYLE: CSSProperties = { width: 32, height: 32, display: "inline-block", flexShrink: 0 };
// Material's "check circle" and "info" glyphs (24 × 24), drawn as plain SVG.
const CHECK_CIRCLE =
  "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z";
const INFO = "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-6h2zm0-8h-2V7h2z";

function RowIcon({ path, label, color }: { path: string; label: string; color: string }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" role="img" aria-label={label} focusable="false" fill={color} style={ICON_STYLE}>
      <path d={path} />
    </svg>
  );
}

/** One notification: drawn again when what it shows changes, not at every step of a scroll. */
const NotificationRow = memo(function NotificationRow({
  n,
  index,
  opened,
  last,
  onTap,
}: NotificationRowProps): ReactNode {
  const primary = LightAndDarkMode.primaryColor();
  const secondary = LightAndDarkMode.secondaryColor();
  return (
    <div style={last ? undefined : { borderBottom: `1px solid ${primary}` }}>
      <button type="button" onClick={() => onTap(index)} data-opened={opened} style={ROW_BUTTON_STYLE}>
        {opened ? (
          <RowIcon path={CHECK_CIRCLE} label="Sudah dibuka" color={primary} />
        ) : (
          <RowIcon path={INFO} label="Belum dibuka" color={RED} />
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <p style={{ margin: 0, ...textSx(14, 700, primary), ...ellipsis }}>{n.title}</p>
          <p style={{ margin: 0, ...textSx(12, 400, secondary), ...ellipsis }}>
            {dateTimeAsWritten(n.timestamp) + " " + n.destName}
          </p>
        </div>
      </button>
    </div>
  );
});

export type CardNotifikasiProps = {
  notifikasiViewModel: NotifikasiViewModel;
  /** The shell's badge refresh. */
  checkNotificationStatus: () => void;
};

/** The notification list; a tap marks the notification opened and opens its receipt. */
export function CardNotifikasi({
  notifikasiViewModel,
  checkNotificationStatus,
}: CardNotifikasiProps): ReactNode {
  const context = useScreenContext();
  const metrics = useMetrics();
  const rebuild = useRebuild();
  // Until the receipt pushed by a tap is closed again.
  const opening = useRef(false);
  const model = notifikasiViewModel.model;
  const primary = LightAndDarkMode.primaryColor();

  const onTap = useLatest((index: number): void => {
    const n = model.notifications[index];
    // A failed transfer has no receipt; a tap while its receipt opens opens no second one.
    if (n.status.trim().toUpperCase() === "FAILED" || opening.current) return;
    notifikasiViewModel.markOpened(index);
    rebuild();
    void notifikasiViewModel.saveOpenedStatus();
    // Queued behind the write above, so the shell reads the flags as just saved.
    checkNotificationStatus();
    opening.current = true;
    void context.navigator.push(routes.ticketNotifikasi, ticketArgument(n)).finally(() => {
      opening.current = false;
    });
  });

  if (model.notifications.length === 0) {
    return (
      <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Box component="p" sx={{ m: 0, ...textSx(16, 600, primary) }}>
          {EMPTY_NOTIFICATIONS}
        </Box>
      </Box>
    );
  }

  const count = model.notifications.length;
  const row = (i: number): ReactNode => (
    <NotificationRow
      n={model.notifications[i]}
      index={i}
      opened={model.isOpenedAt(i)}
      last={i === count - 1}
      onTap={onTap}
    />
  );

  // Rows are built as they scroll into view: a long list opens and scrolls like a short one.
  return (
    <VirtualList
      aria-label="Daftar notifikasi"
      count={count}
      estimateSize={ROW_HEIGHT_GUESS}
      renderItem={row}
      sx={{ mx: "auto", width: 0.95 * metrics.width, maxWidth: "100%" }}
    />
  );
}
