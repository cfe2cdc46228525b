/*
 * Renders one message of a support conversation, with a strip of square attachment tiles below the
 * text when it has files. Whether the writer is staff is decided once, and that choice drives the
 * card's colours, the picture and the role label. The tiles ask the shared details controller
 * whether a file is being downloaded and hand taps back to it. Nothing here subscribes to that
 * controller, so the parent has to render the messages again for a change of download state to
 * show.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { DateConverter } from '../../../../core/helper/date_converter';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppTheme } from '../../../../core/theme/deposit_theme_extension';
import { robotoFamily } from '../../../../core/theme/fonts';
import { assetUrl } from '../../../../core/utils/asset_url';
import { isDoc, isImage } from '../../../../data/controller/support/support_file_kinds';
import type { TicketDetailsController } from '../../../../data/controller/support/ticket_details_controller';
import type {
  Attachment,
  SupportMessage,
} from '../../../../data/model/support/support_ticket_view_response_model';
import { attachmentUrl } from '../../../../data/repo/support/attachment_address';
import { ThreeBounce } from '../../../components/dialog/three_bounce';
import { MyImageWidget } from '../../../components/image/my_image_widget';
import { useTexts } from '../../../components/localization/use_texts';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';

/**
 * Used at full strength for the border of a staff card and at 10% for its background, so it has to
 * stay a colour that alpha() can parse.
 */
const staffOrange = '#FF9800';

/**
 * A square button for one file. Its content is picked in a fixed order: the download dots, then
 * the image itself, then an icon for the kind of document.
 */
function AttachmentTile({
  attachment,
  controller,
}: {
  attachment: Attachment;
  controller: TicketDetailsController;
}) {
  const t = useTexts();
  // A missing name becomes an empty string, so the kind checks and the split in the label can work
  // on a string throughout.
  const name = attachment.attachment ?? '';
  // Read afresh at each render and not kept in state; the attachment object itself is what the
  // controller is asked about.
  const downloading = controller.isDownloading(attachment);
  let content;
  // Tested before the file kind, so an image also gives way to the dots while it is downloading.
  if (downloading) {
    content = (
      <Box
        sx={{
          width: '100%',
          height: '100%',
          bgcolor: '#F1F3F4',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ThreeBounce color="#27AE61" size={20} durationMs={1400} />
      </Box>
    );
  } else if (isImage(name)) {
    // The address helper may give no address for a name, and the image widget then receives an
    // empty string.
    content = (
      <MyImageWidget url={attachmentUrl(name) ?? ''} height="100%" width="100%" radius={5} boxFit="cover" />
    );
  } else {
    // There is no third icon: whatever is neither an image nor a doc by the two checks gets the
    // PDF one. The empty alt is right for it, since the button around it carries the label.
    content = (
      <img
        src={assetUrl(isDoc(name) ? 'assets/icons/doc.svg' : 'assets/icons/pdf.svg')}
        alt=""
        width={45}
        height={45}
      />
    );
  }
  // The button stays enabled during a download and only aria-busy announces it, so openAttachment
  // can be called again for the same file. The label uses the last part of the path:
  // "support/7/photo.png" is read as "photo.png".
  return (
    <ButtonBase
      onClick={() => void controller.openAttachment(attachment)}
      aria-label={`${t.attachment} ${name.split('/').pop() ?? ''}`}
      aria-busy={downloading}
      sx={{
        width: 100,
        height: 100,
        flexShrink: 0,
        border: '1px solid #D9D9D9',
        borderRadius: '5px',
        overflow: 'hidden',
        bgcolor: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {content}
    </ButtonBase>
  );
}

export interface TicketViewCommentReplyModelProps {
  message: SupportMessage;
  controller: TicketDetailsController;
}

/** One message of the conversation: the staff's on orange, the user's on the card colour. */
export function TicketViewCommentReplyModel({ message, controller }: TicketViewCommentReplyModelProps) {
  const t = useTexts();
  const theme = useAppTheme();
  // A strict comparison with the string '1': a numeric 1, another id or no id at all makes the
  // message the user's, with the label "you" and the profile picture.
  const isStaff = message.admin_id === '1';
  // the role and the age in a grey that reads on either card, in both themes
  const secondary = useSignedInColors().dark ? AppColors.hintGrey : AppColors.secondaryGrey;
  // The admin's name goes first, then the name on the ticket, and at last the literal word "null".
  // Only null and undefined fall through, so an empty name is shown empty.
  const name = message.admin?.name ?? message.ticket?.name ?? 'null';
  return (
    <Box
      component="article"
      sx={{
        bgcolor: isStaff ? alpha(staffOrange, 0.1) : theme.cardColor,
        border: `1px solid ${isStaff ? staffOrange : '#D9D9D9'}`,
        borderRadius: '8px',
        p: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <img
          src={assetUrl(isStaff ? 'assets/images/admin.jpg' : 'assets/images/profile.png')}
          alt=""
          width={45}
          height={45}
          style={{ borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
        />
        <Box sx={{ flex: 1, minWidth: 0, fontFamily: robotoFamily }}>
          <Box
            component="span"
            sx={{ display: 'block', fontSize: 14, fontWeight: 600, color: theme.titleColor }}
          >
            <bdi>{name}</bdi>
          </Box>
          <Box component="span" sx={{ display: 'block', fontSize: 12, color: secondary }}>
            {isStaff ? t.admin : t.you}
          </Box>
        </Box>
        <Box
          component="span"
          dir="ltr"
          sx={{ fontFamily: robotoFamily, fontSize: 10, color: secondary, flexShrink: 0 }}
        >
          {message.created_at === undefined ? '' : DateConverter.getFormatedSubtractTime(message.created_at)}
        </Box>
      </Box>
      <Box
        component="p"
        dir="auto"
        sx={{
          m: 0,
          fontFamily: robotoFamily,
          fontSize: 14,
          color: theme.titleColor,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {message.message ?? ''}
      </Box>
      {message.attachments.length > 0 && (
        <Box sx={{ display: 'flex', gap: '10px', overflowX: 'auto', height: 100 }}>
          {message.attachments.map((a, i) => (
            <AttachmentTile key={a.id ?? `at-${i}`} attachment={a} controller={controller} />
          ))}
        </Box>
      )}
    </Box>
  );
}
