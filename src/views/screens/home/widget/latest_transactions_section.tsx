import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useController } from '../../../../core/di_service/page_scope';
import { DateConverter } from '../../../../core/helper/date_converter';
import { appNavigator } from '../../../../core/route/navigator';
import { RouteHelper } from '../../../../core/route/route_names';
import { AppColors } from '../../../../core/theme/app_colors';
import { robotoFamily } from '../../../../core/theme/fonts';
import {
  type HomeController,
  transactionAmountText,
  transactionPostBalanceText,
} from '../../../../data/controller/home/home_controller';
import type { Transactions } from '../../../../data/model/home/home_response_model';
import { focusRing } from '../../../components/buttons/focus_ring';
import { CustomDivider } from '../../../components/divider/custom_divider';
import { useTexts } from '../../../components/localization/use_texts';
import { NoDataFound } from '../../../components/no_data/no_data_found';
import { ServerText } from '../../../components/text/server_text';
import { TextView } from '../../../components/text/text_view';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';

/** A small grey label over its value (at most two lines). */
function LabelledValue({
  label,
  value,
  valueColor,
  end = false,
}: {
  label: string;
  value: string;
  /**
   * When left out, the value takes the theme's normal text colour; the amount is the one value
   * here that passes its own.
   */
  valueColor?: string;
  /**
   * Marks the second value of a row, whose label and value are both aligned to the far edge.
   */
  end?: boolean;
}) {
  const colors = useSignedInColors();
  // 'start' and 'end' follow the reading direction, so the two columns of a row mirror on an
  // Arabic page; 'left' and 'right' would not.
  const textAlign = end ? 'end' : 'start';
  return (
    <Box sx={{ minWidth: 0, flex: '1 1 0', display: 'flex', flexDirection: 'column', gap: '3px' }}>
      <TextView
        text={label}
        maxLines={1}
        style={{ fontFamily: robotoFamily, fontSize: 11, fontWeight: 400, color: colors.label, textAlign }}
      />
      <ServerText
        text={value}
        maxLines={2}
        style={{
          fontFamily: robotoFamily,
          fontSize: 13,
          fontWeight: 500,
          color: valueColor ?? colors.text,
          textAlign,
        }}
      />
    </Box>
  );
}

function TransactionCard({
  controller,
  item,
  index,
}: {
  controller: HomeController;
  item: Transactions;
  /**
   * The place of the item in the controller's transactionList. It must match `item`, or the amount
   * would be drawn in the colour of another transaction.
   */
  index: number;
}) {
  const t = useTexts();
  const colors = useSignedInColors();
  // Drawn as a list item, so it belongs inside the ul of the section below. A missing transaction
  // number becomes an empty string, which keeps the label and the two-column layout in place.
  return (
    <Box
      component="li"
      sx={{ listStyle: 'none', p: '12px 14px', borderRadius: '12px', bgcolor: colors.card }}
    >
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <LabelledValue label="TRX" value={item.trx ?? ''} />
        <LabelledValue label={t.date} value={DateConverter.isoStringToLocalDateOnly(item.created_at)} end />
      </Box>
      <CustomDivider space={8} />
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <LabelledValue
          label={t.amount}
          value={transactionAmountText(item)}
          valueColor={controller.changeStatusColor(index)}
        />
        <LabelledValue label={t.postBalance} value={transactionPostBalanceText(item)} end />
      </Box>
      <CustomDivider space={8} />
      <LabelledValue label={t.details} value={item.details} />
    </Box>
  );
}

/** The latest transactions as the server sent them, with the link to the whole history. */
export function LatestTransactionsSection({ controller }: { controller: HomeController }) {
  const t = useTexts();
  const colors = useSignedInColors();
  const c = useController(controller);
  // The heading names the section for screen readers through its id; the id is a constant, so a
  // page should hold one such section. Cards are keyed by position: after a reload the first card
  // is reused for the new first transaction and gets its values through props.
  return (
    <Box
      component="section"
      aria-labelledby="latest-transactions-title"
      sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <Box component="h2" id="latest-transactions-title" sx={{ m: 0 }}>
          <TextView
            text={t.latestTransactions}
            style={{ fontFamily: robotoFamily, fontSize: 15, fontWeight: 600, color: colors.text }}
          />
        </Box>
        <ButtonBase
          onClick={() => void appNavigator.toNamed(RouteHelper.transactionHistoryScreen)}
          sx={{ px: '6px', py: '4px', borderRadius: '4px', ...focusRing }}
        >
          <TextView
            text={t.viewAll}
            style={{ fontFamily: robotoFamily, fontSize: 13, fontWeight: 500, color: AppColors.primary }}
          />
        </ButtonBase>
      </Box>
      {c.transactionList.length === 0 ? (
        <Box sx={{ py: '20px' }}>
          <NoDataFound />
        </Box>
      ) : (
        <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {c.transactionList.map((item, index) => (
            <TransactionCard key={index} controller={controller} item={item} index={index} />
          ))}
        </Box>
      )}
    </Box>
  );
}
