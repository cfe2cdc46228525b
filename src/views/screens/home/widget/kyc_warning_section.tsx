/*
 * Turns the controller's KYC flags into one banner state and draws the matching title, message and
 * colour. The whole banner is a button to the KYC page. In the rejected state an info icon lies
 * over its corner and shows the reason in a tooltip, with its own open state. The section assumes
 * that its parent has already ruled out a verified user.
 */
import { useState } from 'react';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { alpha } from '@mui/material/styles';
import { useController } from '../../../../core/di_service/page_scope';
import { appNavigator } from '../../../../core/route/navigator';
import { RouteHelper } from '../../../../core/route/route_names';
import { robotoFamily } from '../../../../core/theme/fonts';
import type { HomeController } from '../../../../data/controller/home/home_controller';
import type { AppLocalizations } from '../../../../l10n/l10n';
import { focusRing } from '../../../components/buttons/focus_ring';
import { useTexts } from '../../../components/localization/use_texts';
import { TextView } from '../../../components/text/text_view';

const red = '#F93E2C';
const orange = '#FF9800';

export type KycBannerState = 'rejected' | 'pending' | 'required';

/**
 * The order decides when both flags are set: a rejection wins over a pending check. 'required' is
 * simply what remains, so a verified user would get it too; callers must test isKycVerified first,
 * as the Home screen does. Taking just the two flags lets a plain object stand in for the
 * controller.
 */
export function kycBannerState(c: Pick<HomeController, 'isKycRejected' | 'isKycPending'>): KycBannerState {
  if (c.isKycRejected) return 'rejected';
  if (c.isKycPending) return 'pending';
  return 'required';
}

function bannerTexts(state: KycBannerState, t: AppLocalizations) {
  switch (state) {
    case 'rejected':
      return { title: t.kycDocumentRejected, message: t.kycRejectedMessage, color: red };
    case 'pending':
      return { title: t.kycDataUnderReview, message: t.kycUnderReviewMessage, color: orange };
    // This branch serves 'required'. A state added to the union later would also land here without
    // a type error, so give it its own case.
    default:
      return { title: t.kycVerificationRequired, message: t.kycRequiredMessage, color: red };
  }
}

/** The reason of a rejection, behind an info icon; a tap shows it and opens nothing. */
function RejectionReason({ reason }: { reason: string }) {
  const t = useTexts();
  // The tooltip is controlled: hover and focus report through onOpen and onClose, and a click
  // toggles it. The click is needed on touch screens, where MUI opens a tooltip only after a long
  // press. The toggle works from the latest value, as one of the other events may have just
  // changed it.
  const [open, setOpen] = useState(false);
  // The bdi element isolates the reason, so a text in another writing direction does not disturb
  // the page's own.
  return (
    <Tooltip
      title={<bdi>{reason}</bdi>}
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      arrow
      slotProps={{
        tooltip: { sx: { bgcolor: orange, color: '#FFFFFF', fontSize: 12 } },
        arrow: { sx: { color: orange } },
      }}
    >
      <IconButton
        aria-label={t.information}
        onClick={() => setOpen((o) => !o)}
        size="small"
        sx={{ position: 'absolute', top: 4, right: 4, color: red }}
      >
        <InfoOutlined sx={{ fontSize: 20 }} />
      </IconButton>
    </Tooltip>
  );
}

/** The banner while the identity check is not done: rejected, under review, or required. */
export function KYCWarningSection({ controller }: { controller: HomeController }) {
  const t = useTexts();
  const c = useController(controller);
  const state = kycBannerState(c);
  const { title, message, color } = bannerTexts(state, t);
  // The icon is a sibling of the button and not its child, so its tap never triggers the banner's
  // navigation. It is placed against this relative box, and the rejected state widens the right
  // padding from 14 to 40 px so that the text does not run under it. Only the pending banner has
  // its border at half strength.
  return (
    <Box data-kyc-state={state} sx={{ position: 'relative' }}>
      <ButtonBase
        onClick={() => void appNavigator.toNamed(RouteHelper.kycScreen)}
        sx={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: '6px',
          textAlign: 'start',
          p: '14px',
          pr: state === 'rejected' ? '40px' : '14px',
          borderRadius: '10px',
          bgcolor: alpha(color, 0.1),
          border: `1px solid ${state === 'pending' ? alpha(color, 0.5) : color}`,
          ...focusRing,
        }}
      >
        <TextView text={title} style={{ fontFamily: robotoFamily, fontSize: 14, fontWeight: 600, color }} />
        <TextView text={message} style={{ fontFamily: robotoFamily, fontSize: 12, fontWeight: 400, color }} />
      </ButtonBase>
      {state === 'rejected' && <RejectionReason reason={c.kycRejectionText} />}
    </Box>
  );
}
