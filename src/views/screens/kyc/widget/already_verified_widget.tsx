/*
 * Shows what became of a sent identity check. If the controller holds submitted items, they are
 * listed in a scrolling panel with a back button beneath; otherwise a picture and one line of text
 * say that the data is under review or already verified. File items turn into download buttons
 * whose address is put together from the base URL, the controller's image path and the stored
 * value, while other items are shown as text.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import { useController, usePage } from '../../../../core/di_service/page_scope';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppTheme } from '../../../../core/theme/deposit_theme_extension';
import { robotoFamily } from '../../../../core/theme/fonts';
import { Environment } from '../../../../core/utils/environment';
import { MyConverter } from '../../../../core/utils/my_converter';
import { KycController } from '../../../../data/controller/kyc/kyc_controller';
import type { KycPendingData } from '../../../../data/model/kyc/kyc_response_model';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { focusRing } from '../../../components/buttons/focus_ring';
import { customAppBarBack } from '../../../components/app_bar/custom_app_bar';
import { CardColumn } from '../../../components/column_widget/card_column';
import { showDownloadingDialog } from '../../../components/dialog/downloading_dialog';
import { CustomSvgPicture } from '../../../components/image/custom_svg_picture';
import { useTexts } from '../../../components/localization/use_texts';
import { TextView } from '../../../components/text/text_view';

/** The list's button reads "Back" in both languages. */
const backButtonText = 'Back';

/**
 * One submitted answer, in one of two forms chosen by its type: 'file' gives a download button,
 * and other types give a name over a value.
 */
function PendingItem({ item, imagePath }: { item: KycPendingData; imagePath: string }) {
  const t = useTexts();
  const theme = useTheme();
  const titleColor = useAppTheme().titleColor;
  // Shared by both forms, so text and file items look alike in the list. In dark mode the card is
  // transparent and shows the panel's colour behind it.
  const card = {
    bgcolor: theme.palette.mode === 'dark' ? 'transparent' : AppColors.white,
    border: '0.5px solid #CFCEDB',
    borderRadius: '5px',
    p: '12px',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
  } as const;
  // The value may be a string, a list or null, so it goes through the converter before it is
  // shown; a list such as ['Salary', 'Business'] reads "Salary, Business".
  if (item.type !== 'file') {
    return (
      <Box sx={card}>
        {/* names and values such as "21 Dec 2026" or "10:26:00 PM" keep their own order on an Arabic page */}
        <CardColumn
          header={item.name ?? ''}
          body={MyConverter.removeQuotationAndSpecialCharacterFromString(item.value)}
          bodyMaxLine={3}
          space={2}
          ownDirection
        />
      </Box>
    );
  }
  // The one slash added here stands before the value; none is put between the base URL and the
  // image path. With 'assets/verify' and '1700.png' the part after the base URL is
  // "assets/verify/1700.png".
  const url = `${Environment.baseUrl}${imagePath}/${item.value}`;
  // An item without a name still works: the download dialog falls back to the app's name, and the
  // empty name is filtered out of the button's label, which then reads "Attachment" instead of ",
  // Attachment". With a name it reads "ID Front, Attachment".
  return (
    <Box sx={card}>
      <TextView
        text={item.name ?? ''}
        ownDirection
        style={{ fontFamily: robotoFamily, fontSize: 14, fontWeight: 700, color: titleColor }}
      />
      <ButtonBase
        onClick={() => showDownloadingDialog(url, item.name ?? t.appName)}
        aria-label={[item.name ?? '', t.attachment].filter((s) => s !== '').join(', ')}
        sx={{
          alignSelf: 'flex-start',
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          py: '4px',
          borderRadius: '4px',
          color: AppColors.primary,
          fontFamily: robotoFamily,
          fontSize: 14,
          fontWeight: 500,
          ...focusRing,
        }}
      >
        <FileDownloadOutlined sx={{ fontSize: 20 }} />
        {t.attachment}
      </ButtonBase>
    </Box>
  );
}

/**
 * The KYC status view: the items already sent, or, when there are none, the under-review
 * (`isPending`) or the verified picture and text.
 */
export function AlreadyVerifiedWidget({ isPending }: { isPending: boolean }) {
  const t = useTexts();
  const theme = useTheme();
  const titleColor = useAppTheme().titleColor;
  // Looks up the controller that the KYC page registered and does not create one, so this widget
  // has to be rendered below that page.
  const controller = useController(usePage((r) => r.find(KycController)));
  // Items take precedence over `isPending`: as soon as there is one, the picture and its text are
  // left out, whichever state the page passed in.
  const items = controller.pendingDataList;
  const panelColor = theme.palette.mode === 'dark' ? AppColors.darkCard : '#F5F5F5';
  // With items the panel takes the free height, and minHeight 0 on the panel and the list lets the
  // list shrink and scroll, so the back button stays in view below it. Without items the panel is
  // just as tall as its content.
  return (
    <Box
      sx={{
        m: '15px',
        p: '15px',
        borderRadius: '10px',
        bgcolor: panelColor,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        flex: items.length > 0 ? '1 1 auto' : '0 0 auto',
      }}
    >
      {items.length > 0 ? (
        <>
          <Box
            component="ul"
            sx={{
              listStyle: 'none',
              m: 0,
              p: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: '10px',
              overflowY: 'auto',
              flex: '1 1 auto',
              minHeight: 0,
            }}
          >
            {items.map((item, i) => (
              <li key={i}>
                <PendingItem item={item} imagePath={controller.imagePath} />
              </li>
            ))}
          </Box>
          <Box sx={{ pt: '20px' }}>
            <RoundedButton text={backButtonText} press={() => customAppBarBack({})} />
          </Box>
        </>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px', py: '40px' }}>
          <CustomSvgPicture
            image={isPending ? 'assets/images/pending_icon.svg' : 'assets/images/verified-user.svg'}
            width={100}
            height={100}
            fit="cover"
            color={AppColors.primary}
          />
          <TextView
            text={isPending ? t.kycDataUnderReview : t.alreadyVerified}
            style={{
              fontFamily: robotoFamily,
              fontSize: 20,
              fontWeight: 500,
              color: titleColor,
              textAlign: 'center',
            }}
          />
        </Box>
      )}
    </Box>
  );
}
