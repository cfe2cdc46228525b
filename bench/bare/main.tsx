import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';

// The least a React + MUI page does before its first paint: mount, theme, one text.
const theme = createTheme();

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box component="main" sx={{ minHeight: '100dvh', bgcolor: '#27AE61', p: 2 }}>
        <Typography variant="h5" component="h1" sx={{ color: 'white' }}>
          Bare page
        </Typography>
      </Box>
    </ThemeProvider>,
  );
}
