/*
 * Builds the details sheet of one withdrawal and opens it through CustomBottomSheet. The caller
 * gives a list index and the history controller, and the sheet's body looks the row up in that
 * controller when it draws. Amounts and rates are laid out in pairs, followed by the entries the
 * user submitted with the request, if there are any. File entries become buttons that start a
 * download through the same controller, and other entries are plain label and value columns.
 */
import type { ReactNode } from 'react';
import DownloadIcon from '@mui/icons-material/Download';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useController } from '../../../../core/di_service/page_scope';
import { StringCasingExtension } from '../../../../core/helper/string_format_helper';
import { AppColors } from '../../../../core/theme/app_colors';
import { textStyles } from '../../../../core/theme/text_styles';
import { MyConverter } from '../../../../core/utils/my_converter';
import type { WithdrawHistoryController } from '../../../../data/controller/withdraw/withdraw_history_controller';
import type { Details } from '../../../../data/model/withdraw/withdraw_history_response_model';
import { BottomSheetTopRow } from '../../../components/bottom-sheet/bottom_sheet_top_row';
import { CustomBottomSheet } from '../../../components/bottom-sheet/custom_bottom_sheet';
import { focusRing } from '../../../components/buttons/focus_ring';
import { CardColumn } from '../../../components/column_widget/card_column';
import { CustomDivider } from '../../../components/divider/custom_divider';
import { useTexts } from '../../../components/localization/use_texts';
import { TextView } from '../../../components/text/text_view';

/**
 * Shared by the columns and the file entries, so both kinds of detail look alike in the sheet.
 */
const labelStyle = { ...textStyles.semiBoldDefault, fontSize: 13 };
const valueStyle = { ...textStyles.regularDefault, fontSize: 13 };

/** A label over a server value; the value keeps its own direction. */
function Column({ header, body, end = false }: { header: string; body: string; end?: boolean }) {
  return (
    <CardColumn
      header={header}
      body={body}
      alignmentEnd={end}
      bodyMaxLine={2}
      headerTextDecoration={labelStyle}
      bodyTextDecoration={valueStyle}
      space={5}
      bodySpace={0}
      ownDirection
    />
  );
}

/**
 * Takes exactly two children, which the tuple type enforces. They share the width equally, and the
 * second is pushed to the far edge of its half.
 */
function Line({ children }: { children: [ReactNode, ReactNode] }) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: '12px',
        '& > *:last-child': { justifySelf: 'end' },
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Draws one submitted entry according to its type. Only 'file' is treated apart; an entry of
 * another type is shown as text.
 */
function DetailEntry({ entry, controller }: { entry: Details; controller: WithdrawHistoryController }) {
  const t = useTexts();
  // An empty or blank name skips toCapitalized and is used as it came.
  const name = entry.name.trim() === '' ? entry.name : StringCasingExtension.toCapitalized(entry.name);
  // For a file, value is what downloadAttachment needs to fetch it, so the button shows the word
  // for attachment instead of the value itself.
  if (entry.type === 'file') {
    return (
      <ButtonBase
        onClick={() => controller.downloadAttachment(entry.value)}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: '5px',
          borderRadius: '4px',
          ...focusRing,
        }}
      >
        <TextView text={name} ownDirection style={{ ...labelStyle, color: AppColors.valueGrey }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: AppColors.primary }}>
          <DownloadIcon sx={{ fontSize: 18 }} aria-hidden />
          <TextView text={t.attachment} style={{ ...valueStyle, color: AppColors.primary }} />
        </Box>
      </ButtonBase>
    );
  }
  return <Column header={name} body={entry.value} />;
}

/**
 * The body is a component of its own so that it can use hooks; the function that opens the sheet
 * is a plain method and cannot.
 */
function WithdrawSheetBody({ controller, index }: { controller: WithdrawHistoryController; index: number }) {
  const t = useTexts();
  const c = useController(controller);
  // The sheet keeps a position, not a copy of the row, so index must count from 0 in withdrawList.
  const row = c.withdrawList[index];
  // An index past the end of the list gives undefined, and the sheet is then empty instead of
  // failing on the fields below.
  if (!row) return null;
  // Puts the currency symbol directly before the formatted number. The conversion rate does not
  // use it, since that line names two currencies: with USD, a formatted rate of 120 and EUR it
  // reads "1 USD = 120 EUR".
  const money = (text: string) => `${c.currencySym}${MyConverter.formatNumber(text)}`;
  // Missing information counts as an empty list, which also hides the divider and the details
  // heading.
  const details = row.withdraw_information ?? [];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
      <BottomSheetTopRow header={t.withdrawInformation} headerColor={AppColors.primary} />
      <Line>
        <Column header={t.amount} body={money(row.amount)} />
        <Column header={t.charge} body={money(row.charge)} end />
      </Line>
      <Line>
        <Column header={t.payableAmount} body={money(row.after_charge)} />
        <Column
          header={t.conversionRate}
          body={`1 ${c.currencyText} = ${MyConverter.formatNumber(row.rate)} ${row.currency}`}
          end
        />
      </Line>
      <Line>
        <Column header={t.finalAmount} body={money(row.final_amount)} />
        <Column header={t.paymentMethod} body={row.method?.name ?? ''} end />
      </Line>
      {details.length > 0 && (
        <>
          <CustomDivider space={0} />
          <TextView text={t.details} style={textStyles.semiBoldDefault} />
          {details.map((entry, i) => (
            <DetailEntry key={i} entry={entry} controller={controller} />
          ))}
        </>
      )}
    </Box>
  );
}

/** The details of one withdrawal of the history, in the kit's bottom sheet. */
export const WithdrawBottomSheet = {
  // The label is passed in already translated, because useTexts is a hook and can't be called
  // here. The returned object carries the id of the opened sheet.
  withdrawBottomSheet(index: number, controller: WithdrawHistoryController, label: string): { id: string } {
    return CustomBottomSheet.customBottomSheet({
      child: <WithdrawSheetBody controller={controller} index={index} />,
      isNeedPadding: true,
      bgColor: AppColors.white,
      label,
    });
  },
};
