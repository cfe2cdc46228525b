/*
 * Shows the user's referral link in a box that scrolls sideways and copies it to the clipboard.
 * The box and the copy button both read the link from the controller, so what is copied is what is
 * shown. The outcome of the copy comes back later as a promise and ends in a snack bar or a log
 * line.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useController } from '../../../../core/di_service/page_scope';
import { CustomSnackBar } from '../../../../core/helper/custom_snackbar';
import { platform } from '../../../../core/platform/platform';
import { AppColors } from '../../../../core/theme/app_colors';
import { robotoFamily } from '../../../../core/theme/fonts';
import { debugLog } from '../../../../core/utils/logger';
import type { HomeController } from '../../../../data/controller/home/home_controller';
import { useTexts } from '../../../components/localization/use_texts';
import { TextView } from '../../../components/text/text_view';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';

/** The referral link with its copy button; always shown, also while the link is empty. */
export function ReferWidget({ controller }: { controller: HomeController }) {
  const t = useTexts();
  const colors = useSignedInColors();
  const c = useController(controller);

  // Success and failure are two handlers of the same then: a refused clipboard write is logged and
  // leaves nothing on screen, and it does not surface as an unhandled rejection.
  const copy = () => {
    platform.clipboard.writeText(c.referralLinkText).then(
      () => CustomSnackBar.showCustomSnackBar([], false, [t.referralLinkCopied]),
      () => debugLog('Copying the referral link failed'),
    );
  };

  // The box asks for 72vw but leaves 48px for the 8px gap and the copy button. In a 400px card,
  // for example, the padding leaves 372px, so on a wide window the box stops at 324px. The minimum
  // height keeps its shape while the link is empty, and tabIndex lets a keyboard user focus it and
  // scroll a long link.
  return (
    <Box
      component="section"
      aria-labelledby="referral-link-title"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
        p: '14px',
        borderRadius: '12px',
        bgcolor: colors.card,
      }}
    >
      <Box id="referral-link-title">
        <TextView
          text={t.referralLink}
          style={{ fontFamily: robotoFamily, fontSize: 15, fontWeight: 600, color: colors.text }}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <Box
          data-testid="referral-link"
          // a long link scrolls sideways; links read left to right in both languages
          dir="ltr"
          tabIndex={0}
          aria-label={t.referralLink}
          role="textbox"
          aria-readonly
          sx={{
            width: '72vw',
            maxWidth: 'calc(100% - 48px)',
            boxSizing: 'border-box',
            minHeight: 40,
            display: 'flex',
            alignItems: 'center',
            px: '12px',
            border: `1px solid ${colors.dark ? 'rgba(255, 255, 255, 0.24)' : AppColors.borderGrey}`,
            borderRadius: '8px',
            overflowX: 'auto',
            whiteSpace: 'nowrap',
            fontFamily: robotoFamily,
            fontSize: 13,
            color: colors.text,
          }}
        >
          {c.referralLinkText}
        </Box>
        <IconButton
          aria-label={t.copy}
          onClick={copy}
          sx={{ color: AppColors.primary, bgcolor: 'rgba(39, 174, 97, 0.12)', borderRadius: '8px' }}
        >
          <ContentCopy sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
    </Box>
  );
}
