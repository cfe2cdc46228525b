/*
 * Shows one mining plan as a card that folds open to its figures, its features and the start
 * button. The heading texts and the features come in as props, while speed, daily return and
 * maintenance cost are looked up in the controller by position. Which card is open is also kept in
 * the controller, so the arrow button only asks for a change and the card follows
 * expandedPlanIndex. The start button calls the callback the parent supplied.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useController } from '../../../../core/di_service/page_scope';
import { isolated, StringMinMaxFormatter } from '../../../../core/helper/string_format_helper';
import { AppColors } from '../../../../core/theme/app_colors';
import { robotoFamily } from '../../../../core/theme/fonts';
import { assetUrl } from '../../../../core/utils/asset_url';
import { MyConverter } from '../../../../core/utils/my_converter';
import type { BuyPlanController } from '../../../../data/controller/plan/buy_plan_controller';
import type { AppLocalizations } from '../../../../l10n/l10n';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { CustomDivider } from '../../../components/divider/custom_divider';
import { ExpandedSection } from '../../../components/expanded_section/expanded_section';
import { useTexts } from '../../../components/localization/use_texts';
import { ServerText } from '../../../components/text/server_text';
import { TextView } from '../../../components/text/text_view';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';

/**
 * The index must point to the same plan the title, price, period and features were taken from;
 * otherwise the heading and the figures of one card would describe different plans.
 */
export interface PlanCardProps {
  controller: BuyPlanController;
  title: string;
  price: string;
  currency: string;
  /**
   * Finished text, such as the result of the periodText function; PlanCard renames the prop to
   * period so that it does not shadow that function.
   */
  periodText: string;
  /**
   * Listed in the order given, below the figures; an empty array leaves out the second list and
   * its spacing.
   */
  features: readonly string[];
  /** "Start Mining": opens the purchase sheet for this plan */
  onStart: () => void;
  /** the plan's position in the controller's plan list */
  index: number;
}

/** "30 Days", "6 Months", "1 Years": the count as sent, the unit by "period_unit" (never singular). */
export function periodText(
  period: string | undefined,
  unit: string | undefined,
  t: AppLocalizations,
): string {
  // The unit is compared as a string, and whatever is neither '2' nor '1', undefined included,
  // counts as days. A period of '6' with unit '1' joins 6 and t.months; '30' with no unit joins 30
  // and t.days.
  const name = unit === '2' ? t.years : unit === '1' ? t.months : t.days;
  return `${period ?? ''} ${name}`;
}

/** One line of the open card, behind the check mark; `own`: a server text in its own direction. */
function CheckLine({ text, own = false }: { text: string; own?: boolean }) {
  const colors = useSignedInColors();
  return (
    <Box component="li" sx={{ listStyle: 'none', display: 'flex', alignItems: 'center', gap: '10px' }}>
      <img src={assetUrl('assets/images/check_mark.png')} alt="" width={16} height={16} />
      <TextView
        text={text}
        maxLines={2}
        ownDirection={own}
        style={{
          fontFamily: robotoFamily,
          fontSize: 14,
          fontWeight: 400,
          color: colors.text,
          // our lines set two blanks after a colon: both show
          ...(own ? {} : { whiteSpace: 'pre-wrap' }),
        }}
      />
    </Box>
  );
}

/** A plan of the chosen coin: price and period, and when open its figures and "Start Mining". */
export function PlanCard({
  controller,
  title,
  price,
  currency,
  periodText: period,
  features,
  onStart,
  index,
}: PlanCardProps) {
  const t = useTexts();
  const colors = useSignedInColors();
  const c = useController(controller);
  // Undefined when the index lies outside the list; the optional reads below then yield empty text
  // or no maintenance line instead of throwing.
  const plan = c.planList[index];
  // Supplies only the currency code of the daily return; the price in the heading uses the
  // currency prop.
  const coin = c.coinList[c.selectedCoinIndex];
  // One number holds the open state for the whole list, so two cards with different indexes cannot
  // be open together. With card 2 open, tapping card 0 calls changeIndex(0), while tapping card 2
  // again calls changeIndex(-1), a value that matches no position.
  const open = c.expandedPlanIndex === index;
  // Ties the arrow button's aria-controls to the body. The element with this id is rendered while
  // the card is closed too, so the reference stays valid, and the index keeps ids apart within one
  // list.
  const bodyId = `plan-card-${index}`;

  // Compared with undefined further down, not tested for truthiness, so a cost of 0 still gets its
  // line.
  const maintenance = StringMinMaxFormatter.toNumber(plan?.maintenance_cost);
  // the server's figures keep their own direction inside our sentences
  const range = StringMinMaxFormatter.formatRange(
    plan?.max_return_per_day,
    plan?.min_return_per_day,
    coin?.currency_code ?? '',
  );
  // Two lines, or three when the maintenance cost is a number: the empty array spreads to nothing.
  // The percent sign is isolated together with its figure so the two stay side by side in a
  // right-to-left sentence, while the slash and the day word remain part of the sentence.
  const lines = [
    `${t.hashrate}: ${isolated(`${plan?.speed ?? ''} ${plan?.speed_unit_text ?? ''}`)} `,
    `${t.returnPerDay}:  ${isolated(range)}`,
    // a cost that is no number has no line
    ...(maintenance === undefined
      ? []
      : [`${t.maintenanceCost}:  ${isolated(`${MyConverter.shortestText(maintenance)}%`)} /${t.day}`]),
  ];

  // Price and period each sit in their own bdi, so the direction of one cannot reorder the other
  // or the slash between them. The arrow button is named by the plan's title, and aria-expanded
  // tells whether that plan is open.
  return (
    <Box component="article" aria-label={title} sx={{ bgcolor: colors.card, borderRadius: '8px', p: '15px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <ServerText
            text={title}
            maxLines={1}
            style={{ fontFamily: robotoFamily, fontSize: 12, fontWeight: 400, color: colors.label }}
          />
          <Box sx={{ fontFamily: robotoFamily, fontSize: 16, color: colors.text, overflowWrap: 'anywhere' }}>
            <Box component="span" sx={{ fontWeight: 600, color: AppColors.primary }}>
              <bdi>{`${MyConverter.twoDecimalPlaceFixedWithoutRounding(price)} ${currency}`}</bdi>
            </Box>
            {' / '}
            <Box component="span" sx={{ fontWeight: 700 }}>
              <bdi>{period}</bdi>
            </Box>
          </Box>
        </Box>
        <IconButton
          aria-label={title}
          aria-expanded={open}
          aria-controls={bodyId}
          onClick={() => controller.changeIndex(open ? -1 : index)}
          sx={{
            flexShrink: 0,
            width: 34,
            height: 34,
            color: AppColors.primary,
            bgcolor: colors.dark ? 'rgba(39, 174, 97, 0.16)' : 'rgba(39, 174, 97, 0.1)',
          }}
        >
          {open ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
        </IconButton>
      </Box>
      <Box id={bodyId}>
        <ExpandedSection
          expand={open}
          child={
            <Box sx={{ pt: '12px' }}>
              <CustomDivider space={0} />
              <Box
                component="ul"
                sx={{ m: 0, p: 0, pt: '14px', display: 'flex', flexDirection: 'column', gap: '12px' }}
              >
                {lines.map((line, i) => (
                  <CheckLine key={`l${i}`} text={line} />
                ))}
              </Box>
              {features.length > 0 && (
                <Box
                  component="ul"
                  sx={{ m: 0, p: 0, pt: '15px', display: 'flex', flexDirection: 'column', gap: '15px' }}
                >
                  {features.map((feature, i) => (
                    <CheckLine key={`f${i}`} text={feature} own />
                  ))}
                </Box>
              )}
              <Box sx={{ pt: '18px' }}>
                <RoundedButton text={t.startMining} verticalPadding={13} cornerRadius={6} press={onStart} />
              </Box>
            </Box>
          }
        />
      </Box>
    </Box>
  );
}
