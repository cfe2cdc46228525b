/*
 * Draws one deposit as a two-row history card with a coloured status badge. The card does no
 * formatting: the caller supplies finished texts, a colour and the tap handler, and these are
 * arranged into HistoryCard's top and bottom rows.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { HistoryCard } from '../../../components/card/history_card';
import { CardColumn } from '../../../components/column_widget/card_column';
import { useTexts } from '../../../components/localization/use_texts';

/** The status badge of a deposit card: its colour at 10 % behind the text, a thin border. */
export function StatusWidget({ text, color }: { text: string; color: string }) {
  // alpha parses the colour, so it needs a form such as hex or rgb(); a CSS name like "red" makes
  // it throw. '#27AE61' gives a background of rgba(39, 174, 97, 0.1).
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: '10px',
        py: '4px',
        fontSize: 11,
        fontWeight: 500,
        lineHeight: 1.3,
        color,
        bgcolor: alpha(color, 0.1),
        border: `0.5px solid ${color}`,
        borderRadius: '4px',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * memo compares these props shallowly: equal strings count as unchanged, but onPressed must be the
 * same function for a render to be skipped.
 */
export interface CustomDepositsCardProps {
  trxNo: string;
  dateText: string;
  statusText: string;
  statusColor: string;
  amountText: string;
  onPressed: () => void;
}

/** One deposit: its transaction number and date, its amount and status; a tap opens its details. */
export const CustomDepositsCard = memo(function CustomDepositsCard({
  trxNo,
  dateText,
  statusText,
  statusColor,
  amountText,
  onPressed,
}: CustomDepositsCardProps) {
  const t = useTexts();
  return (
    <HistoryCard
      look="shadowed"
      top={[
        <CardColumn key="trx" header="TRX" body={trxNo} ownDirection />,
        <CardColumn key="date" header={t.date} body={dateText} alignmentEnd ownDirection />,
      ]}
      bottom={[
        <CardColumn key="amount" header={t.amount} body={amountText} ownDirection />,
        <StatusWidget key="status" text={statusText} color={statusColor} />,
      ]}
      onPressed={onPressed}
    />
  );
});
