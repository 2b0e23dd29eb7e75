/*
 * Shows the signed-in user's profile as a coloured header with name, registration and code, above
 * a bordered box of contact rows. The user comes from the view model, and nothing is drawn while
 * there is none. Rows that have a tap handler only raise a toast saying the feature is still being
 * developed; the birth date row has no handler and cannot be pressed. Text and icon sizes come
 * partly from the responsive settings and partly from the measured screen width.
 */
import { useRef, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { FlavorAssetConfig } from "../../../config/FlavorAssetConfig";
import { showToast, TOAST_RED, TOAST_WHITE } from "../../../platform/toast";
import { ResponsiveCardUserProfile } from "../../../utils/responsive/ResponsiveProfileInformation";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import type { ProfileViewModel } from "../../../viewmodels/ProfileViewModel";
import { TintedSvg } from "../text_fields/TextfieldWithIcon";
import { appFont } from "../../../utils/theme/text";
import { useMetrics } from "../../../utils/responsive/metrics";

/**
 * Shared by the email, phone and address rows, so their notices differ only in wording.
 */
function inDevelopment(text: string): void {
  showToast({
    text,
    length: "short",
    position: "bottom",
    backgroundColor: TOAST_RED,
    textColor: TOAST_WHITE,
  });
}

/** The signed-in user's card: name, registration and code in the header, the contact rows below. */
export function CardUserProfile({ profileViewModel }: { profileViewModel: ProfileViewModel }): ReactNode {
  const { width: W } = useMetrics();
  // Taken once, when the card is created.
  const icons = useRef(FlavorAssetConfig._instance.getSvgAkunInformation()).current;
  // Icons are matched by position, so the asset list must keep the order profile, email, phone,
  // date, map point. The ref holds on to the first list, and later renders go on using it.
  const [iconProfile, iconEmail, iconPhone, iconDate, iconMapPoint] = icons;
  const user = profileViewModel.model.user;
  // Comes after the hooks on purpose: returning before them would change the number of hooks
  // between renders once the user arrives, which React does not allow.
  if (!user) return null;
  const R = ResponsiveCardUserProfile;
  const primary = LightAndDarkMode.primaryColor();
  // The size follows the `appFont` spread so that the spread cannot override it. Long names break
  // anywhere and wrap instead of overflowing the header.
  const headerText = (size: number) =>
    ({
      color: "#FFFFFF",
      fontWeight: 600,
      ...appFont,
      fontSize: `${size}px`,
      lineHeight: 1.35,
      overflowWrap: "anywhere",
    }) as const;
  // Keeps a value on one line and ends it with an ellipsis when it is too long. The street address
  // overrides `whiteSpace` to wrap over several lines, while the city and postcode below it use
  // the style as it is.
  const rowText = {
    color: primary,
    fontWeight: 400,
    ...appFont,
    fontSize: `${R.cardUserProfileTextFontSize1}px`,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
    textAlign: "start",
  } as const;
  const iconWidth = R.cardUserProfileSvgAssetWidth1;
  // Leaving out `onTap` disables the button, which is how the birth date row becomes plain
  // information. The content column needs its zero minimum width: without it a flex child would
  // not shrink below its text, and the ellipsis would not appear.
  const row = (icon: string, label: string, content: ReactNode, onTap?: () => void): ReactNode => (
    <ButtonBase
      aria-label={label}
      disabled={!onTap}
      onClick={onTap}
      sx={{ width: "100%", display: "flex", justifyContent: "flex-start", gap: "10px", borderRadius: "4px" }}
    >
      <TintedSvg src={icon} color={primary} width={iconWidth} />
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>{content}</Box>
    </ButtonBase>
  );
  return (
    <Box
      data-testid="card-user-profile"
      sx={{ width: `${0.9 * W}px`, display: "flex", flexDirection: "column" }}
    >
      <Box
        sx={{
          bgcolor: primary,
          borderRadius: "10px 10px 0 0",
          p: "12px",
          display: "flex",
          alignItems: "center",
          gap: "10px",
        }}
      >
        <TintedSvg src={iconProfile} color="#FFFFFF" width={0.12 * W} />
        <Box sx={{ minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          <Typography sx={headerText(R.cardUserProfileTextFontSize1)}>{user.name}</Typography>
          <Typography sx={headerText(R.cardUserProfileTextFontSize2)}>
            {"Terdaftar: " + user.registration}
          </Typography>
          <Typography sx={headerText(R.cardUserProfileTextFontSize2)}>{user.code}</Typography>
        </Box>
      </Box>
      <Box
        sx={{
          bgcolor: "#FFFFFF",
          border: `1px solid ${LightAndDarkMode.secondaryColor()}`,
          borderRadius: "0 0 10px 10px",
          p: "12px",
          display: "flex",
          flexDirection: "column",
          gap: "10px",
        }}
      >
        {row(iconEmail, "Email", <Typography sx={rowText}>{user.email}</Typography>, () =>
          inDevelopment("Feature email masih dalam pengembangan"),
        )}
        {row(iconPhone, "Telepon", <Typography sx={rowText}>{user.handphone}</Typography>, () =>
          inDevelopment("Feature telephone masih dalam pengembangan"),
        )}
        {row(iconDate, "Tanggal lahir", <Typography sx={rowText}>{user.dob}</Typography>)}
        {row(
          iconMapPoint,
          "Alamat",
          <>
            <Typography sx={{ ...rowText, whiteSpace: "normal", overflowWrap: "anywhere" }}>
              {user.address}
            </Typography>
            <Typography sx={rowText}>{user.city + " - " + user.postCode}</Typography>
          </>,
          () => inDevelopment("Feature map masih dalam pengembangan"),
        )}
      </Box>
    </Box>
  );
}
