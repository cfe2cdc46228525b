import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';

// The least a React + MUI page does before its first paint: mount, theme, one text; and the
// least a tap to a new page costs: one button that swaps the text for a heading.
const theme = createTheme();

function BarePage() {
  const [opened, setOpened] = useState(false);
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: '#27AE61', p: 2 }}>
      {opened ? (
        <Typography variant="h5" component="h1" sx={{ color: 'white' }}>
          The opened page
        </Typography>
      ) : (
        <>
          <Typography variant="h5" component="p" sx={{ color: 'white' }}>
            Bare page
          </Typography>
          <Button variant="contained" color="inherit" onClick={() => setOpened(true)}>
            Open the page
          </Button>
        </>
      )}
    </Box>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <BarePage />
    </ThemeProvider>,
  );
}
