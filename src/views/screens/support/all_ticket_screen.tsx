/*
 * Shows the support tickets in a paged list with an add button floating over its lower corner.
 * Opening the page and refreshing the list both call loadData; the rows come from c.list, with
 * shimmer cards as placeholder and a notice for an empty list. Tapping a card opens that ticket's
 * details, and the add button opens the form and asks for more tickets once the user is back.
 */
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import { useController, useLoadOnOpen, usePage } from '../../../core/di_service/page_scope';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { SupportController } from '../../../data/controller/support/support_controller';
import type { TicketData } from '../../../data/model/support/support_ticket_list_response_model';
import { SupportRepo } from '../../../data/repo/support/support_repo';
import { putApiClient } from '../../../data/services/api_client';
import { CustomAppBar } from '../../components/app_bar/custom_app_bar';
import { FAB } from '../../components/buttons/fab';
import { useTexts } from '../../components/localization/use_texts';
import { NoDataWidget } from '../../components/no_data/no_data_widget';
import { PagedListView } from '../../components/paged_list/paged_list_view';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { MatchCardShimmer } from '../../components/shimmer/match_card_shimmer';
import { useSignedInColors } from '../../components/theme/use_signed_in_colors';
import { TicketCard } from './widget/ticket_card';
import { aboveHomeIndicator } from '../../components/screen_frame/home_indicator';

/** Ten cards where the list stands while any of its pages loads. */
const placeholders = (
  <Box sx={{ px: '5px', pt: '10px' }}>
    {Array.from({ length: 10 }, (_, i) => (
      <MatchCardShimmer key={i} />
    ))}
  </Box>
);

/** The user's support tickets page by page; the add button opens a new ticket. */
export default function AllTicketScreen() {
  const t = useTexts();
  const colors = useSignedInColors();
  // SupportRepo is the shared access to ticket requests: the form and the details page register
  // the same class, each with a controller of its own.
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(SupportRepo, () => new SupportRepo(api));
    return r.put(SupportController, () => new SupportController(repo));
  });
  const c = useController(controller);
  useLoadOnOpen(() => controller.loadData());

  // Kept as a separate async function because the request has to wait for navigation; the button
  // discards the promise it returns.
  const openNewTicket = async () => {
    // Without the await, the request would leave while the form is still opening and could not
    // include a ticket created there.
    await appNavigator.toNamed(RouteHelper.newTicketScreen);
    // back from the form, whatever it did: the page after the last one
    void controller.getSupportTicket({ unannounced: true });
  };

  // The empty dependency list is correct as long as the callback uses only its ticket and
  // module-level names; anything taken from the component would go stale. The order of the
  // arguments is a contract with the details page, which reads the first one as the ticket number.
  const renderRow = useCallback(
    (ticket: TicketData) => (
      <TicketCard
        ticket={ticket}
        onTap={() =>
          void appNavigator.toNamed(RouteHelper.ticketDetailsScreen, {
            arguments: [ticket.ticket, ticket.subject],
          })
        }
      />
    ),
    [],
  );

  // The main box is relative so that the button can be placed against its corner while the list
  // scrolls beneath. The button stands 16px above the home indicator, and the list's bottom
  // padding of 90px lets the last card be scrolled clear of it. A ticket without an id gets its
  // position as key, and the prefix keeps at-3 apart from a ticket whose id is 3.
  return (
    <ScreenFrame bgcolor={colors.page} height="fixed">
      <CustomAppBar title={t.supportTicket} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
      >
        <PagedListView
          list={c.list}
          rowKey={(ticket, i) => ticket.id ?? `at-${i}`}
          renderRow={renderRow}
          placeholder={placeholders}
          empty={<NoDataWidget />}
          onRefresh={() => void controller.loadData()}
          estimateRowHeight={96}
          paddingTop={20}
          paddingBottom={90}
          paddingInline={15}
          label={t.supportTicket}
        />
        <Box
          sx={{
            position: 'absolute',
            insetInlineEnd: 16,
            bottom: aboveHomeIndicator(16),
          }}
        >
          <FAB press={() => void openNewTicket()} label={t.createTicket} />
        </Box>
      </Box>
    </ScreenFrame>
  );
}
