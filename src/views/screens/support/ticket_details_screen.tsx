/*
 * Shows one ticket with its status, a reply box and its messages, plus a close button in the app
 * bar when c.canClose allows it. The ticket number arrives as a route argument and goes into the
 * controller when that is created; loadData then fetches without further input. Ticket, messages
 * and busy flags are read through c, while replying and closing are calls on the controller.
 * Replies keep the page open, whereas closing a ticket is given a callback that can remove it.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import {
  useController,
  useLoadOnOpen,
  usePage,
  usePageScope,
  useRouteArguments,
} from '../../../core/di_service/page_scope';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { useAppTheme } from '../../../core/theme/deposit_theme_extension';
import { robotoFamily } from '../../../core/theme/fonts';
import { TicketDetailsController } from '../../../data/controller/support/ticket_details_controller';
import { SupportRepo } from '../../../data/repo/support/support_repo';
import { putApiClient } from '../../../data/services/api_client';
import { CustomAppBar } from '../../components/app_bar/custom_app_bar';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { useTexts } from '../../components/localization/use_texts';
import { PageBody } from '../../components/screen_frame/page_body';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { LabelTextField } from '../../components/text-form-field/label_text_field';
import { useSignedInColors } from '../../components/theme/use_signed_in_colors';
import { TicketAttachmentsField } from './widget/ticket_attachments_field';
import { TicketFormCard } from './widget/ticket_form_card';
import { TicketBadge } from './widget/ticket_badge';
import { TicketViewCommentReplyModel } from './widget/ticket_view_comment_reply_model';

/** One ticket's conversation: the reply box, the messages, closing and the attachments. */
export default function TicketDetailsScreen() {
  const t = useTexts();
  const colors = useSignedInColors();
  const theme = useAppTheme();
  const entryId = usePageScope()?.entryId;
  // The list page passes number and subject in this order. Only the number is taken: the heading
  // uses the subject of the loaded ticket.
  const [number] = useRouteArguments(RouteHelper.ticketDetailsScreen);
  // The number is fixed at construction, and loadData takes none, so this controller stays with
  // one ticket for its whole life.
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(SupportRepo, () => new SupportRepo(api));
    return r.put(TicketDetailsController, () => new TicketDetailsController(repo, number));
  });
  const c = useController(controller);
  useLoadOnOpen(() => controller.loadData());

  // Undefined as long as there is no ticket to show, which is why the reads below carry a
  // fallback.
  const ticket = c.shownTicket;
  // The badge takes its text and its colour from this one value, so the two cannot disagree.
  // Without a ticket or a status, both are looked up for '0'.
  const status = ticket?.status ?? '0';
  const statusColor = controller.statusColor(status);
  // Addresses this page's own entry, so pages opened above it in the meantime are not the ones
  // removed. Outside a page scope there is no id and nothing is closed.
  const closePage = () => {
    if (entryId !== undefined) appNavigator.remove(entryId);
  };

  // Undefined rather than a disabled button when closing is not allowed, so the app bar has no
  // action to draw. The request uses the ticket's id, not the number from the route, and sends it
  // as text: id 12 becomes '12', a missing one '-1'. The spinner replaces the cross inside the
  // same 26px circle, so the button keeps its size of 26 + 2 × 6 = 38px while busy.
  const closeControl = c.canClose ? (
    <IconButton
      aria-label={t.close}
      aria-busy={c.closeLoading}
      onClick={() =>
        void controller.closeTicket(ticket?.id === undefined ? '-1' : String(ticket.id), closePage)
      }
      sx={{ p: '6px' }}
    >
      <Box
        sx={{
          width: 26,
          height: 26,
          borderRadius: '50%',
          bgcolor: '#F44336',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {c.closeLoading ? (
          <CircularProgress size={14} thickness={5} sx={{ color: '#FFFFFF' }} />
        ) : (
          <Close sx={{ fontSize: 16, color: '#FFFFFF' }} />
        )}
      </Box>
    </IconButton>
  ) : undefined;

  // The app bar stays outside the loading branch, so the title remains while the loader shows.
  // With "Ticket" as the text, number 4821 and subject "Refund", the heading reads [Ticket#4821]
  // Refund; each bdi keeps the direction of its content from reordering the brackets. The two-line
  // clamp needs the -webkit-box display, the vertical orient and the hidden overflow together. The
  // selector around the reply field depends on the markup of LabelTextField: if its first inner
  // div stops being the label line, something else gets hidden. Messages without an id are keyed
  // by position.
  return (
    <ScreenFrame bgcolor={colors.page} height="fixed">
      <CustomAppBar title={t.ticketDetails} actions={closeControl} />
      {c.isLoading ? (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <CustomLoader />
        </Box>
      ) : (
        <PageBody sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
            <Box
              component="h2"
              sx={{
                m: 0,
                flex: 1,
                minWidth: 0,
                fontFamily: robotoFamily,
                fontSize: 16,
                fontWeight: 700,
                color: theme.titleColor,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {`[${t.ticket}#`}
              <bdi>{ticket?.ticket ?? ''}</bdi>
              {'] '}
              <bdi>{ticket?.subject ?? ''}</bdi>
            </Box>
            <TicketBadge text={controller.statusText(status)} color={statusColor} />
          </Box>
          <TicketFormCard label={t.reply} gap={14}>
            {/* the reply field has no label: its empty label line is not shown */}
            <Box sx={{ '& > div > div:first-of-type': { display: 'none' } }}>
              <LabelTextField
                labelText=""
                hintText={t.yourReply}
                controller={c.replyInput}
                maxLines={5}
                inputAction="newline"
              />
            </Box>
            <TicketAttachmentsField controller={controller} />
            <RoundedButton
              text={t.reply}
              isLoading={c.submitLoading}
              press={() => void controller.uploadTicketViewReply()}
            />
          </TicketFormCard>
          {c.messageList.map((m, i) => (
            <TicketViewCommentReplyModel key={m.id ?? `at-${i}`} message={m} controller={controller} />
          ))}
        </PageBody>
      )}
    </ScreenFrame>
  );
}
