/*
 * Fills the screen with one picture under a bar that holds a back arrow. The address comes from
 * the route argument and goes to the network image, while ZoomPanView around it handles the
 * gestures.
 */
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useRouteArguments } from '../../../core/di_service/page_scope';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { BrokenImageIcon, NetworkImage } from '../../components/image/network_image';
import { useTexts } from '../../components/localization/use_texts';
import { ZoomPanView } from './zoom_pan_view';

/** The full-screen, zoomable view of one picture; the route argument is its address. */
export default function PreviewImage() {
  const t = useTexts();
  const url = useRouteArguments(RouteHelper.previewImageScreen);
  // The picture takes no pointer events itself, so gestures land on the zoom view around it.
  // Keying the image by url makes React build a new one when the address changes, so no load
  // status carries over. The height is 100vh, replaced by 100dvh where supported, which follows a
  // mobile browser's bars as they come and go. The arrow is mirrored in right-to-left layouts to
  // point the way back.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100vh',
        '@supports (height: 100dvh)': { height: '100dvh' },
      }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t.back} onClick={() => appNavigator.back()}>
            <ArrowBackIosNew
              sx={(theme) => ({ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' })}
            />
          </IconButton>
        </Toolbar>
      </AppBar>
      <ZoomPanView>
        <NetworkImage
          key={url}
          url={url}
          alt=""
          imgStyle={{ width: '100%', height: '100%', objectFit: 'contain', pointerEvents: 'none' }}
          shape={(status) => ({ width: '100%', height: '100%', radius: status === 'loaded' ? 0 : 8 })}
          failed={<BrokenImageIcon />}
        />
      </ZoomPanView>
    </Box>
  );
}
