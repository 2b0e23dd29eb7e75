// The floor the app is measured against: React and MUI with one Button and one TextField, nothing else.
import { createRoot } from "react-dom/client";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import { ThemeProvider, createTheme } from "@mui/material/styles";

const theme = createTheme();
const root = document.getElementById("root");
if (!root) throw new Error("no #root element");

createRoot(root).render(
  <ThemeProvider theme={theme}>
    <TextField label="Name" />
    <Button variant="contained">Send</Button>
  </ThemeProvider>,
);
