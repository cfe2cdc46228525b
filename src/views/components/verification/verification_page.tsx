/*
 * Draws a code entry page purely from its props: it keeps no state, and typing, submitting and
 * resending all go out through callbacks to the parent, which answers with new props. The loading
 * flag swaps the card's whole content for a loader, while the submit and resend flags only reach
 * their own controls. Colours follow the theme's mode.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { AppColors } from '../../../core/theme/app_colors';
import { textStyles } from '../../../core/theme/text_styles';
import { CustomAppBar } from '../app_bar/custom_app_bar';
import { RoundedButton } from '../buttons/rounded_button';
import { CustomCard } from '../card/custom_card';
import { CustomLoader } from '../custom_loader/custom_loader';
import { CustomSvgPicture } from '../image/custom_svg_picture';
import { useTexts } from '../localization/use_texts';
import { PinCodeField } from '../otp_field/pin_code_field';
import { ResendCodeRow } from '../otp_field/resend_code_row';
import { ScreenFrame } from '../screen_frame/screen_frame';
import { lineClamp } from '../text/text_view';
import { WillPopWidget } from '../will_pop/will_pop_widget';
import { aboveHomeIndicator } from '../screen_frame/home_indicator';

export interface VerificationPageProps {
  title: string;
  /** what the system back does: replace the page by this route, or ask to leave ("") */
  nextRoute: string;
  /** the illustration in the badge and the badge's size */
  image: string;
  /**
   * Sets the width and height of both the round box and the picture, so the badge stays a circle.
   * The sx width reads a number above 1 as pixels, but one from 0 to 1 as a share of the parent.
   */
  badgeSize: number;
  /**
   * Shown in full with no line limit, unlike the detail line below it, which is cut after two
   * lines.
   */
  message: string;
  /** "Email" or "Phone Number", and the masked address shown after it */
  detailLabel: string;
  /**
   * Wrapped in a left-to-right isolate, so a masked number such as "+1***89" keeps its order on an
   * Arabic page, and the colon before it stays with the label.
   */
  detailValue: string;
  /**
   * While true, the PIN input is not mounted; the typed digits survive because they live in the
   * parent's code.
   */
  isLoading: boolean;
  /**
   * The parent owns this value: it should store what onCodeChanged reports and pass it back here.
   */
  code: string;
  onCodeChanged: (text: string) => void;
  isSubmitLoading: boolean;
  /**
   * Gets no argument, so the parent submits the code it holds itself.
   */
  onSubmit: () => void;
  /**
   * Separate from isSubmitLoading, so waiting for a new code does not show the submit button as
   * busy.
   */
  isResendLoading: boolean;
  onResend: () => void;
}

/** The layout the e-mail and SMS code pages share: bar, badge and the card with the PIN input. */
export function VerificationPage(props: VerificationPageProps) {
  const t = useTexts();
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const textColor = dark ? theme.palette.text.primary : AppColors.textGrey;
  // Shared by the message and the detail line. The const assertion keeps textAlign as the literal
  // 'center'; widened to string, it would not fit the style prop's type.
  const text = { ...textStyles.regularDefault, color: textColor, textAlign: 'center' } as const;

  return (
    <WillPopWidget nextRoute={props.nextRoute}>
      <ScreenFrame bgcolor={dark ? theme.palette.background.default : '#F1F3F4'}>
        <CustomAppBar title={props.title} isBackToLogin />
        <Box
          component="main"
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            px: '15px',
            pt: '30px',
            pb: aboveHomeIndicator(20),
            gap: '20px',
          }}
        >
          <Box
            sx={{
              width: props.badgeSize,
              height: props.badgeSize,
              borderRadius: '50%',
              overflow: 'hidden',
              flexShrink: 0,
              display: 'flex',
            }}
          >
            <CustomSvgPicture image={props.image} width={props.badgeSize} height={props.badgeSize} />
          </Box>
          <CustomCard verticalPadding={20}>
            {props.isLoading ? (
              <Box sx={{ height: 120, display: 'flex' }}>
                <CustomLoader />
              </Box>
            ) : (
              <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px' }}>
                <Box component="p" sx={{ m: 0 }} style={text}>
                  {props.message}
                </Box>
                <Box component="p" sx={{ m: 0, width: '100%' }} style={{ ...text, ...lineClamp(2) }}>
                  {props.detailLabel}
                  {': '}
                  <bdi dir="ltr">{props.detailValue}</bdi>
                </Box>
                <PinCodeField value={props.code} onChanged={props.onCodeChanged} label={t.enterOtp} />
                <RoundedButton text={t.submit} isLoading={props.isSubmitLoading} press={props.onSubmit} />
                <ResendCodeRow
                  isLoading={props.isResendLoading}
                  onResend={props.onResend}
                  sx={{ minHeight: 24 }}
                />
              </Box>
            )}
          </CustomCard>
        </Box>
      </ScreenFrame>
    </WillPopWidget>
  );
}
