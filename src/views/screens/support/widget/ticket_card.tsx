/*
 * Draws a support ticket as one tappable card whose root box behaves as a button for pointer and
 * keyboard alike. The status and priority codes go through the shared helpers of ticket_status,
 * which give each badge its text and colour, and the creation time is turned into an age while
 * rendering. The card keeps no state and starts no timer, so its content changes only when it
 * renders again. What opening a ticket means is left to the caller through onTap.
 */
import type { KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import { DateConverter } from '../../../../core/helper/date_converter';
import { useAppTheme } from '../../../../core/theme/deposit_theme_extension';
import { robotoFamily } from '../../../../core/theme/fonts';
import {
  getPriorityText,
  getStatusColor,
  getStatusText,
} from '../../../../data/controller/support/ticket_status';
import type { TicketData } from '../../../../data/model/support/support_ticket_list_response_model';
import { useTexts } from '../../../components/localization/use_texts';
import { TicketBadge } from './ticket_badge';
import { ServerText } from '../../../components/text/server_text';

export interface TicketCardProps {
  ticket: TicketData;
  /**
   * Called for a click and for Enter or Space, with no argument, so the caller has to bind the
   * ticket itself.
   */
  onTap: () => void;
}

/** One ticket of the list: number and subject, the last reply as sent, status, priority and age. */
export function TicketCard({ ticket, onTap }: TicketCardProps) {
  const t = useTexts();
  const theme = useAppTheme();
  // The root is a plain box with role "button", and the browser does not turn key presses into
  // clicks on such an element as it does on a real button.
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      // Space would otherwise scroll the page as well as open the ticket.
      e.preventDefault();
      onTap();
    }
  };
  return (
    <Box
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onKey}
      sx={{
        bgcolor: theme.cardColor,
        border: '1px solid #E7E7E7',
        // The border shorthand above already sets a colour, so this one has to come after it to
        // win: #2F3542 in dark mode, #E7E7E7 otherwise.
        borderColor: (mui) => (mui.palette.mode === 'dark' ? '#2F3542' : '#E7E7E7'),
        borderRadius: '8px',
        p: '12px',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
        '&:focus-visible': { outline: '2px solid #27AE61', outlineOffset: 2 },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            component="span"
            sx={{
              display: 'block',
              fontFamily: robotoFamily,
              fontSize: 14,
              fontWeight: 700,
              color: theme.titleColor,
              overflowWrap: 'anywhere',
            }}
          >
            {`[${t.ticket}#`}
            <bdi>{ticket.ticket}</bdi>
            {'] '}
            <bdi>{ticket.subject}</bdi>
          </Box>
          {/* as the server sends it, under the title at the page's start */}
          <ServerText
            text={ticket.last_reply}
            maxLines={1}
            style={{ marginTop: 5, fontFamily: robotoFamily, fontSize: 12, color: '#5D5D5D' }}
          />
        </Box>
        <TicketBadge text={getStatusText(ticket.status, t)} color={getStatusColor(ticket.status)} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '10px' }}>
        <TicketBadge
          text={getPriorityText(ticket.priority, t)}
          color={getStatusColor(ticket.priority, { isPriority: true })}
        />
        {/* the ages are English words in both languages */}
        <Box component="span" dir="ltr" sx={{ fontFamily: robotoFamily, fontSize: 10, color: '#888888' }}>
          {DateConverter.getFormatedSubtractTime(ticket.created_at)}
        </Box>
      </Box>
    </Box>
  );
}
