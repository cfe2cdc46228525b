import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { CustomLoader } from '../custom_loader/custom_loader';

export interface HistoryBodyProps {
  /** the list is starting again: the loader shows in place of the panel and the list */
  isLoading: boolean;
  /** the search or filter panel above the list, while it is open */
  panel?: ReactNode;
  /** the `PagedListView` */
  children: ReactNode;
}

/**
 * The page's part below the bar on a history with a search or filter panel: the panel on top
 * while open, the list in the height that is left (it scrolls on its own).
 */
export function HistoryBody({ isLoading, panel, children }: HistoryBodyProps) {
  return (
    <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {isLoading ? (
        <CustomLoader />
      ) : (
        <>
          {panel ? <Box sx={{ p: '15px 15px 0' }}>{panel}</Box> : null}
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
        </>
      )}
    </Box>
  );
}
