import { memo, useState, type Key, type ReactNode } from 'react';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import PullToRefresh from 'react-simple-pull-to-refresh';
import { usePageShown } from '../../../core/route/page_shown';
import { AppColors } from '../../../core/theme/app_colors';
import { CustomLoader, LoadingIndicator } from '../custom_loader/custom_loader';
import { NoDataFound } from '../no_data/no_data_found';
import { HOME_INDICATOR_SPACE, useReachesScreenBottom } from '../screen_frame/home_indicator';
import { useEndOfScroll } from './end_of_scroll';

/** What the view reads of a paged list (the data layer's `PagedList` has it all). */
export interface PagedListSource<Row> {
  readonly rows: readonly Row[];
  readonly hasNext: boolean;
  /** the list starts again: nothing of it is shown */
  readonly isLoading: boolean;
  /** any load runs */
  readonly isBusy: boolean;
  loadNext(): unknown;
}

export interface PagedListViewProps<Row> {
  list: PagedListSource<Row>;
  /**
   * Draws one row. A row is drawn again only when it, its position or this function changes:
   * pass a stable function (useCallback over what the rows show) so that scrolling draws
   * only the rows coming into view.
   */
  renderRow: (row: Row, index: number) => ReactNode;
  /** A stable key per row (default: its position). */
  rowKey?: (row: Row, index: number) => Key;
  /** What reaching the end does (default: the list's next page). */
  onEndReached?: () => void;
  /** Shown while the list starts again (default: the kit's loader). */
  loading?: ReactNode;
  /**
   * Shown in place of the list during every page load, the first and the next ones (shimmer
   * rows); the list keeps its scroll position beneath it.
   */
  placeholder?: ReactNode;
  /** Shown when the list has no rows (default: "No Data Found"). */
  empty?: ReactNode;
  /** Pull-to-refresh, when given; called without waiting (the loading view shows the reload). */
  onRefresh?: () => void;
  /** A first guess of a row's height; rows are measured once shown. */
  estimateRowHeight?: number;
  /** Space between rows. */
  gap?: number;
  paddingTop?: number;
  paddingBottom?: number;
  paddingInline?: number;
  /** The name of the scrolling region for assistive technology. */
  label?: string;
}

interface RowSlotProps {
  row: unknown;
  index: number;
  render: (row: never, index: number) => ReactNode;
}

// rows already on screen are not drawn again while the list scrolls
const RowSlot = memo(function RowSlot({ row, index, render }: RowSlotProps) {
  return <>{(render as (row: unknown, index: number) => ReactNode)(row, index)}</>;
});

/**
 * A paged list that renders only the rows near the screen (rows of any height), ends in the
 * pagination loader while a next page exists, and asks for that page when scrolled to its end.
 * Its parent gives it a bounded height (a flex column); the view scrolls on its own, and its
 * last row ends clear of the home indicator. While its page is covered it asks for nothing.
 */
export function PagedListView<Row>({
  list,
  renderRow,
  rowKey,
  onEndReached,
  loading,
  placeholder,
  empty,
  onRefresh,
  estimateRowHeight = 120,
  gap = 10,
  paddingTop = 0,
  paddingBottom = 0,
  paddingInline = 0,
  label,
}: PagedListViewProps<Row>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const shown = usePageShown();
  const atScreenBottom = useReachesScreenBottom();
  const rows = list.rows;
  const footer = list.hasNext ? 1 : 0;
  const virtualizer = useVirtualizer({
    count: rows.length + footer,
    getScrollElement: () => scroller,
    estimateSize: () => estimateRowHeight,
    overscan: 4,
    gap,
    paddingStart: paddingTop,
    paddingEnd: paddingBottom,
    // a covered page measures every row as 0 high: keep the sizes it had, for its return
    useCachedMeasurements: !shown,
    getItemKey: (index) => {
      const row = rows[index];
      if (row === undefined) return 'pagination-loader';
      return rowKey ? rowKey(row, index) : index;
    },
  });
  const totalSize = virtualizer.getTotalSize();
  useEndOfScroll(scroller, {
    active: list.hasNext && !list.isBusy,
    onEnd: onEndReached ?? (() => void list.loadNext()),
    contentKey: `${rows.length}:${totalSize}`,
  });

  const showPlaceholder = placeholder !== undefined && (list.isBusy || list.isLoading);
  let content: ReactNode;
  if (list.isLoading && placeholder === undefined) {
    content = loading ?? <CustomLoader />;
  } else if (!list.isLoading && !list.isBusy && rows.length === 0 && !list.hasNext) {
    content = empty ?? <NoDataFound />;
  } else {
    content = (
      <Box sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
        <Box
          ref={setScroller}
          role="region"
          aria-label={label}
          aria-busy={list.isBusy}
          tabIndex={0}
          data-testid="paged-list"
          sx={{
            height: '100%',
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
            outline: 'none',
            visibility: showPlaceholder ? 'hidden' : 'visible',
          }}
        >
          <div style={{ position: 'relative', width: '100%', height: totalSize }}>
            {virtualizer.getVirtualItems().map((item) => {
              const row = rows[item.index];
              return (
                <div
                  key={item.key}
                  ref={virtualizer.measureElement}
                  data-index={item.index}
                  style={{
                    position: 'absolute',
                    top: 0,
                    insetInlineStart: 0,
                    width: '100%',
                    boxSizing: 'border-box',
                    paddingInline,
                    transform: `translateY(${item.start}px)`,
                  }}
                >
                  {row === undefined ? (
                    <CustomLoader isPagination />
                  ) : (
                    <RowSlot row={row} index={item.index} render={renderRow} />
                  )}
                </div>
              );
            })}
          </div>
          {atScreenBottom && (
            <div aria-hidden data-testid="home-indicator-space" style={{ height: HOME_INDICATOR_SPACE }} />
          )}
        </Box>
        {showPlaceholder && (
          <Box
            sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
            data-testid="paged-list-placeholder"
          >
            {placeholder}
          </Box>
        )}
      </Box>
    );
  }

  const body = onRefresh ? (
    <PullToRefresh
      onRefresh={() => {
        onRefresh();
        return Promise.resolve();
      }}
      pullingContent={
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '10px', color: AppColors.primary }}>
          <ArrowDownward aria-hidden />
        </Box>
      }
      refreshingContent={
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '10px' }}>
          <LoadingIndicator />
        </Box>
      }
    >
      <Box sx={{ height: '100%' }}>{content}</Box>
    </PullToRefresh>
  ) : (
    content
  );
  return <Box sx={{ flex: '1 1 auto', minHeight: 0, height: '100%', position: 'relative' }}>{body}</Box>;
}
