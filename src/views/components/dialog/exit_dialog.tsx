/*
 * Asks the user whether to leave the app and acts on the answer. The navigator holds the question
 * as a dialog entry and hands it a close function; "No", a dismissal and "Yes" all go through that
 * function, and "Yes" then asks the navigator to exit where the platform allows it. The question
 * keeps no state of its own.
 */
import { Capacitor } from '@capacitor/core';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Slide from '@mui/material/Slide';
import { appNavigator } from '../../../core/route/navigator';
import { AppColors } from '../../../core/theme/app_colors';
import { robotoFamily } from '../../../core/theme/fonts';
import { RoundedButton } from '../buttons/rounded_button';
import { useTexts } from '../localization/use_texts';

/**
 * "Yes" closes the app where an app may close itself (Android). iOS and web pages cannot
 * quit, so there the question simply goes away and the user stays where they were.
 */
function leaveApp(close: () => void): void {
  // Closing comes first and without a condition, so the question disappears even on platforms
  // where the next line does nothing.
  close();
  if (Capacitor.getPlatform() === 'android') appNavigator.exitApp();
}

/**
 * The dialog is rendered as permanently open and goes away when its navigator entry is removed, so
 * close must remove that entry; a function that did nothing would leave the question stuck on
 * screen.
 */
export function ExitDialog({ close }: { close: () => void }) {
  const t = useTexts();
  // The paper is a transparent frame and the inner box is the visible card. At the full 300 px,
  // margins of 40 on both sides leave a card of 220; its padding of 15 leaves 190, and the gap of
  // 10 gives each button 90. The paper's aria-labelledby has to match the id of the question
  // paragraph, or the dialog loses its accessible name.
  return (
    <Dialog
      open
      onClose={close}
      slots={{ transition: Slide }}
      slotProps={{
        transition: { direction: 'up' } as object,
        backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.54)' } },
        paper: {
          elevation: 0,
          'aria-labelledby': 'exit-dialog-question',
          sx: {
            width: 300,
            maxWidth: 'calc(100% - 32px)',
            m: 0,
            bgcolor: 'transparent',
            boxShadow: 'none',
            overflow: 'visible',
          },
        } as object,
      }}
      transitionDuration={300}
    >
      <Box
        sx={{
          mx: '40px',
          bgcolor: AppColors.white,
          borderRadius: '10px',
          px: '15px',
          pt: '15px',
          pb: '15px',
        }}
      >
        <Box
          component="p"
          id="exit-dialog-question"
          sx={{
            m: 0,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            fontFamily: robotoFamily,
            fontSize: 16,
            fontWeight: 500,
            color: AppColors.textGrey,
          }}
        >
          {t.exitAppQuestion}
        </Box>
        <Box sx={{ display: 'flex', gap: '10px', mt: '15px' }}>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
            <RoundedButton
              text={t.no}
              press={close}
              color="#F1F3F4"
              textColor={AppColors.textGrey}
              width={1}
              horizontalPadding={3}
              verticalPadding={3}
              cornerRadius={6}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
            <RoundedButton
              text={t.yes}
              press={() => leaveApp(close)}
              color={AppColors.red}
              textColor={AppColors.white}
              width={1}
              horizontalPadding={3}
              verticalPadding={3}
              cornerRadius={6}
            />
          </Box>
        </Box>
      </Box>
    </Dialog>
  );
}

/** Asks whether to leave the app; returns at once. Back and a tap outside close the question. */
export function showExitDialog(): { id: string } {
  // The extra arrow function drops the arguments that MUI passes to onClose, an event and a
  // reason, so the navigator's close is called with none.
  const { id } = appNavigator.show('dialog', (close) => <ExitDialog close={() => close()} />);
  // Only the id is returned, not the answer; a caller can use it to ask the navigator whether the
  // question is still open.
  return { id };
}
