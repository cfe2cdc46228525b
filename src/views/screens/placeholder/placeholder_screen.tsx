/*
 * Shows an app bar with the route name of the page it was opened for, plus a back arrow when there
 * is a page to return to.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { usePageScope } from '../../../core/di_service/page_scope';
import { appNavigator } from '../../../core/route/navigator';
import { useTexts } from '../../components/localization/use_texts';

/** Stands in for a page that is not built yet: it shows the route name. */
export default function PlaceholderScreen() {
  // The scope may be absent, in which case the title stays empty.
  const scope = usePageScope();
  const t = useTexts();
  // The current page counts too: a stack of one has nothing below it and gets no arrow, a stack of
  // two does.
  const canGoBack = appNavigator.pages.length > 1;
  return (
    <>
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#27AE61' }}>
        <Toolbar>
          {canGoBack && (
            <IconButton edge="start" color="inherit" aria-label={t.back} onClick={() => appNavigator.back()}>
              <ArrowBack sx={(theme) => ({ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' })} />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" dir="ltr">
            {scope?.routeName}
          </Typography>
        </Toolbar>
      </AppBar>
    </>
  );
}
