// The demo server's paged list drawn by the kit's paged list view, as a history page would:
// the kit page shows a short window of it, "?paged=N" a full-screen list of N rows (the
// scrolling benchmark's page).
import Box from '@mui/material/Box';
import { useController, useLoadOnOpen, usePage } from '../../core/di_service/page_scope';
import { ApiClient } from '../../data/services/api_client';
import { CustomAppBar } from '../../views/components/app_bar/custom_app_bar';
import { CustomCard } from '../../views/components/card/custom_card';
import { CardColumn } from '../../views/components/column_widget/card_column';
import { useTexts } from '../../views/components/localization/use_texts';
import { PagedListView } from '../../views/components/paged_list/paged_list_view';
import { MatchCardShimmer } from '../../views/components/shimmer/match_card_shimmer';
import { DemoPagedController, DemoPagedRepo, type DemoRow } from './demo_paged_list';

function DemoCard({ row }: { row: DemoRow }) {
  const t = useTexts();
  return (
    <CustomCard verticalPadding={10}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
        <CardColumn header={t.details} body={row.title} />
        <CardColumn header={t.amount} body={row.amount} alignmentEnd />
      </Box>
      <Box component="p" dir="auto" sx={{ m: 0, mt: 1, fontSize: 13, color: 'text.secondary' }}>
        {row.note}
      </Box>
    </CustomCard>
  );
}

export interface KitPagedDemoProps {
  rows: number;
  perPage?: number;
  /** shimmer cards in place of the list during every page load */
  shimmer?: boolean;
}

const renderRow = (row: DemoRow) => <DemoCard row={row} />;

export function KitPagedDemo({ rows, perPage = 20, shimmer = false }: KitPagedDemoProps) {
  const t = useTexts();
  const controller = usePage((r) =>
    r.put(
      DemoPagedController,
      () =>
        new DemoPagedController(new DemoPagedRepo(r.find(ApiClient)), {
          rows: String(rows),
          per_page: String(perPage),
        }),
    ),
  );
  const c = useController(controller);
  useLoadOnOpen(() => controller.list.load());
  return (
    <PagedListView
      list={c.list}
      label={t.details}
      rowKey={(row, index) => row.id ?? index}
      renderRow={renderRow}
      estimateRowHeight={110}
      paddingTop={10}
      paddingBottom={10}
      paddingInline={15}
      onRefresh={() => void controller.list.refresh()}
      placeholder={
        shimmer ? (
          <>
            {Array.from({ length: 10 }, (_, i) => (
              <MatchCardShimmer key={i} />
            ))}
          </>
        ) : undefined
      }
    />
  );
}

/** The full-screen form: an app bar over a list that fills the rest of the screen. */
export function KitPagedScreen(props: KitPagedDemoProps) {
  const t = useTexts();
  return (
    <Box
      component="main"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <CustomAppBar title={t.transactions} />
      <KitPagedDemo {...props} />
    </Box>
  );
}
