import type { ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { useScreenContext } from "./NavigatorHost";

/** Shown for an unknown route name or an argument of the wrong form. */
export function ErrorScreen(): ReactNode {
  const context = useScreenContext();
  // The standard app bar's arrow, only where a pop is possible: as the only page it would close the app.
  const canPop = context.navigator.stack.findIndex((e) => e.context === context) > 0;
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <AppBar position="static">
        <Toolbar>
          {canPop && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label="Kembali"
              onClick={() => context.navigator.pop()}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography variant="h6">Error</Typography>
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography>ERROR</Typography>
      </div>
    </div>
  );
}
