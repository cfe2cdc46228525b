import Box from '@mui/material/Box';
import type { MiningTrackData } from '../../../../data/model/mining_track/mining_track_response_model';
import { useTexts } from '../../../components/localization/use_texts';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';
import { DetailsButton, TrackCell, TrackDivider, TrackRow } from './track_cell';
import { returnRangeText, totalReceivedText } from './track_texts';

/** A mining track: plan and daily return, days in total and left, what it earned; a tap opens its details. */
export function TrackCard({ row, onDetails }: { row: MiningTrackData; onDetails: () => void }) {
  const t = useTexts();
  const colors = useSignedInColors();
  const title = row.plan_details?.title ?? '';
  return (
    // the card takes taps too; its Details button is the way for keyboards and screen readers
    <Box
      component="article"
      aria-label={title}
      onClick={onDetails}
      sx={{ bgcolor: colors.card, borderRadius: '8px', p: '14px 15px', cursor: 'pointer' }}
    >
      <TrackRow>
        <TrackCell label={t.plan} value={title} />
        <TrackCell label={t.returnPerDay} value={returnRangeText(row)} end />
      </TrackRow>
      <TrackDivider />
      <TrackRow>
        <TrackCell label={t.totalDays} value={row.period ?? ''} />
        <TrackCell label={t.remainingDays} value={row.period_remain ?? ''} end />
      </TrackRow>
      <TrackDivider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <TrackCell label={t.totalReceived} value={totalReceivedText(row)} />
        <DetailsButton text={t.details} label={`${t.details} ${title}`} onPress={onDetails} />
      </Box>
    </Box>
  );
}
