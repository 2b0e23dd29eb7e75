/*
 * Draws the row of tabs at the foot of the shell and reports taps by index. It holds no selection
 * of its own: a tap goes out through onItemTapped, and the highlight moves when the parent passes
 * a new selectedIndex. The colours are read from the theme class on each render and passed into
 * one shared item builder, which the two small helpers below call with and without a badge.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import AccountBalanceWalletOutlinedIcon from "@mui/icons-material/AccountBalanceWalletOutlined";
import HomeOutlinedIcon from "@mui/icons-material/HomeOutlined";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import { ResponsiveNavigationBottom } from "../../../utils/responsive/ResponsiveNavigationBottom";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import { textSx } from "../../../utils/theme/text";

/** What a tab icon needs: drawn at the table's size in the item's colour. */
export type TabIcon = (props: { sx: { fontSize: number; color: string } }) => ReactNode;

export type CustomBottomNavigationBarProps = {
  selectedIndex: number;
  /**
   * Called for a tap on the selected tab too, so the receiver decides whether that does anything.
   */
  onItemTapped: (index: number) => void;
  /**
   * Supplied by the parent, while the other three icons are fixed here.
   */
  notificationIcon: TabIcon;
  /** The "!" over the notifications item, or null. */
  notificationBadge: ReactNode | null;
};

/**
 * The colour of the items that are not selected. Where the palette gives them the bar's own colour they
 * would not show at all, so they take the secondary colour, dimmed, instead.
 */
export function unselectedItemColor(): string {
  const bar = LightAndDarkMode.navbarColor();
  const item = LightAndDarkMode.navbarSelectionColor();
  // The comparison is on the exact strings, so the same colour written in two ways counts as
  // different and is returned as it is. When they match, the result is 70% secondary colour and
  // 30% bar colour, which keeps the item readable but weaker than a selected one.
  return item === bar ? `color-mix(in srgb, ${LightAndDarkMode.secondaryColor()} 70%, ${bar})` : item;
}

/** The shell's bar of four tabs. */
export function CustomBottomNavigationBar({
  selectedIndex,
  onItemTapped,
  notificationIcon,
  notificationBadge,
}: CustomBottomNavigationBarProps): ReactNode {
  const R = ResponsiveNavigationBottom;
  const primary = LightAndDarkMode.primaryColor();
  const other = unselectedItemColor();

  const buildItem = (Icon: TabIcon, index: number, label: string, badge?: ReactNode | null): ReactNode => {
    // At most one tab matches; an index outside 0 to 3 leaves all four in the unselected colour
    // and the unselected text size.
    const selected = index === selectedIndex;
    const color = selected ? primary : other;
    return (
      <ButtonBase
        key={index}
        role="tab"
        aria-selected={selected}
        aria-label={label}
        onClick={() => onItemTapped(index)}
        sx={{
          position: "relative",
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          py: "6px",
          borderRadius: "50px",
          overflow: "hidden",
        }}
      >
        <Icon sx={{ fontSize: R.navigationBottomIconSize1, color }} />
        <Box
          component="span"
          sx={{
            color,
            ...textSx(selected ? R.navigationBottomTextFontSize1 : R.navigationBottomTextFontSize2, 600),
            lineHeight: 1.3,
            whiteSpace: "nowrap",
          }}
        >
          {label}
        </Box>
        {badge && (
          <Box
            sx={{ position: "absolute", top: 0, right: "30px", pointerEvents: "none" }}
            data-testid="notification-badge"
          >
            {badge}
          </Box>
        )}
      </ButtonBase>
    );
  };

  const buildTabItem = (icon: TabIcon, index: number, label: string): ReactNode =>
    buildItem(icon, index, label);
  // Index 2 is this tab's place in the row below and the number its tap reports, so moving the tab
  // means changing both here and in whatever reads the index. A null badge draws no wrapper at
  // all.
  const buildTabItemWithNotification = (badge: ReactNode | null): ReactNode =>
    buildItem(notificationIcon, 2, "Notifikasi", badge);

  return (
    <Box
      component="nav"
      role="tablist"
      aria-label="Menu utama"
      sx={{
        flexShrink: 0,
        bgcolor: LightAndDarkMode.navbarColor(),
        display: "flex",
        alignItems: "stretch",
        px: "8px",
        py: "6px",
        boxShadow: "0 -1px 4px rgba(0,0,0,0.12)",
      }}
    >
      {buildTabItem(HomeOutlinedIcon, 0, "Beranda")}
      {buildTabItem(AccountBalanceWalletOutlinedIcon, 1, "Rekening")}
      {buildTabItemWithNotification(notificationBadge)}
      {buildTabItem(PersonOutlineIcon, 3, "Profile")}
    </Box>
  );
}
