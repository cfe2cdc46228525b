import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTexts } from '../../components/localization/use_texts';

/** The first page of every start. */
export default function SplashScreen() {
  const t = useTexts();
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        minHeight: '100vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: '#27AE61',
      }}
    >
      <Typography variant="h4" component="h1" sx={{ color: '#FFFFFF', fontWeight: 700 }}>
        {t.appName}
      </Typography>
    </Box>
  );
}
