/*
 * Draws one badge as a card whose benefits unfold, either for a badge the user holds or for one
 * still locked. The two exported cards look up the entry at their index in the controller's
 * matching list and map it onto the same inner card, so the two kinds differ by props alone. The
 * inner card turns the raw benefit strings into labelled rows and formats them as it renders.
 * Whether a card is open is not kept here: the parent passes the state in and changes it when the
 * toggle reports a click.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { useId } from 'react';
import { useController } from '../../../../core/di_service/page_scope';
import { isolated } from '../../../../core/helper/string_format_helper';
import { AppColors } from '../../../../core/theme/app_colors';
import { textStyles } from '../../../../core/theme/text_styles';
import { MyConverter } from '../../../../core/utils/my_converter';
import type { AchievementController } from '../../../../data/controller/achievement/achievement_controller';
import type { LockBadge } from '../../../../data/model/achievement/achievement_response_model';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { focusRing } from '../../../components/buttons/focus_ring';
import { CustomDivider } from '../../../components/divider/custom_divider';
import { ExpandedSection } from '../../../components/expanded_section/expanded_section';
import { MyImageWidget } from '../../../components/image/my_image_widget';
import { useTexts } from '../../../components/localization/use_texts';
import { ServerText } from '../../../components/text/server_text';
import { TextView } from '../../../components/text/text_view';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';

/**
 * Both chip colours also go through MUI's alpha(), which calculates on the string, so they have to
 * be a format it can parse, such as hex; a CSS variable would not do.
 */
const unlockedGreen = '#34C759';
const lockedRed = '#F93E2C';

/** How a benefit in percent reads: "0.00" is none, an unset one carries the level before it. */
export function benefitText(value: string, t: AppLocalizations): string {
  // The match is on the exact text: "0.00" reads as none, while "0" or "0.0" would go on to the
  // percent line.
  if (value === '0.00') return t.benefitNone;
  // This compares with the four-letter text, not with the null value, and has to come before the
  // number formatting, which would otherwise get a word to format.
  if (value === 'null') return t.benefitPrevLevel;
  return `${MyConverter.formatNumber(value)}%`;
}

/** The four benefits of a badge, in the order the card lists them. */
function benefitRows(values: LockBadge, t: AppLocalizations): [string, string][] {
  // The values stay raw here and are formatted when the rows render. The labels double as React
  // keys there, so the four texts must differ from each other in every language.
  return [
    [t.maintenanceDiscount, values.discount_maintenance_cost],
    [t.discountOnPlanPrice, values.plan_price_discount],
    [t.increaseEarningBoost, values.earning_boost],
    [t.enhanceReferralBonus, values.referral_bonus_boost],
  ];
}

/**
 * Label and value share the width 3 to 1, and minWidth 0 lets either side shrink and wrap instead
 * of pushing the other out. The divider sits inside the list item, so the surrounding list has
 * nothing but items as children.
 */
function BenefitRow({ label, value, isDivider }: { label: string; value: string; isDivider: boolean }) {
  const colors = useSignedInColors();
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ flex: 3, minWidth: 0 }}>
          <TextView text={label} maxLines={2} style={{ ...textStyles.regularSmall, color: colors.label }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ServerText
            text={value}
            maxLines={2}
            style={{ ...textStyles.regularSmall, color: AppColors.valueGrey, textAlign: 'end' }}
          />
        </Box>
      </Box>
      {isDivider && <CustomDivider space={10} />}
    </Box>
  );
}

/**
 * The common shape both kinds of badge are reduced to. Amounts and benefits arrive as unformatted
 * strings; the card formats them itself.
 */
interface BadgeCardProps {
  imageUrl: string;
  title: string;
  /** the earning amount that goes with the badge */
  earningAmount: string;
  /**
   * Printed directly in front of the formatted amount with no space between, so any gap has to be
   * part of the label or the symbol.
   */
  currencySymbol: string;
  /**
   * Decides the chip's text and colour and nothing else: a locked badge unfolds its benefits just
   * like a held one.
   */
  unlocked: boolean;
  /** whose benefits the unfolded part lists */
  benefits: LockBadge;
  /**
   * Controlled by the parent: the card keeps no copy, so a click changes nothing on screen until
   * the parent passes the new value.
   */
  expanded: boolean;
  onToggle: () => void;
}

/** One badge: picture, name and main earning, its chip and the toggle that unfolds the benefits. */
function BadgeCard({
  imageUrl,
  title,
  earningAmount,
  currencySymbol,
  unlocked,
  benefits,
  expanded,
  onToggle,
}: BadgeCardProps) {
  const t = useTexts();
  const colors = useSignedInColors();
  // Several cards can be on the page at once, so each needs its own id for aria-controls to point
  // at its own section. The id is on the outer box, which is rendered when folded too, so the
  // reference always finds its target.
  const sectionId = useId();
  // One colour drives the chip's text, its border and, at a tenth of its strength, its fill.
  const chipColor = unlocked ? unlockedGreen : lockedRed;
  // Built on every render, folded or not, because the section receives its content in both states.
  const rows = benefitRows(benefits, t);
  return (
    <Box
      component="article"
      sx={{
        p: '15px',
        borderRadius: '10px',
        bgcolor: colors.card,
        border: `1px solid ${colors.dark ? alpha(AppColors.white, 0.08) : alpha(AppColors.borderGrey, 0.5)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <MyImageWidget url={imageUrl} width={60} height={60} radius={30} boxFit="cover" alt={title} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <Box component="h2" sx={{ m: 0 }}>
            <ServerText
              text={title}
              maxLines={2}
              style={{ ...textStyles.semiBoldDefault, color: colors.text }}
            />
          </Box>
          <Box
            component="p"
            sx={{ m: 0, ...textStyles.regularSmall, color: colors.label, overflowWrap: 'anywhere' }}
          >
            {/* the label is English in both languages: the line keeps its own direction */}
            <bdi>{`${t.mainEarning}${currencySymbol}${MyConverter.formatNumber(earningAmount)}`}</bdi>
          </Box>
        </Box>
        <Box
          sx={{ flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}
        >
          <Box
            component="span"
            sx={{
              ...textStyles.regularOverSmall,
              px: '8px',
              py: '3px',
              borderRadius: '4px',
              border: `0.5px solid ${chipColor}`,
              bgcolor: alpha(chipColor, 0.1),
              color: chipColor,
              fontWeight: 500,
              lineHeight: 1.4,
            }}
          >
            {unlocked ? t.badgeUnlocked : t.badgeLocked}
          </Box>
          <ButtonBase
            onClick={onToggle}
            aria-expanded={expanded}
            aria-controls={sectionId}
            aria-label={t.badgeBenefits.replace('{name}', () => isolated(title))}
            sx={{
              width: 32,
              height: 32,
              borderRadius: '50%',
              bgcolor: colors.dark ? alpha(AppColors.white, 0.1) : '#F1F1F1',
              color: colors.text,
              ...focusRing,
            }}
          >
            {expanded ? <KeyboardArrowUp fontSize="small" /> : <KeyboardArrowDown fontSize="small" />}
          </ButtonBase>
        </Box>
      </Box>
      <Box id={sectionId}>
        <ExpandedSection
          expand={expanded}
          child={
            <Box component="ul" sx={{ m: 0, p: 0, pt: '15px' }}>
              {rows.map(([label, value], i) => (
                <BenefitRow
                  key={label}
                  label={label}
                  value={benefitText(value, t)}
                  isDivider={i < rows.length - 1}
                />
              ))}
            </Box>
          }
        />
      </Box>
    </Box>
  );
}

/**
 * Both exported cards take these props, but the index counts in a different list for each: 0 is
 * the first held badge for one and the first locked badge for the other.
 */
export interface AchievementCardProps {
  controller: AchievementController;
  /** the badge's place in its list */
  index: number;
  /**
   * Fold state belongs to the parent, which is thus free to let one card or several be open at a
   * time.
   */
  expanded: boolean;
  onToggle: () => void;
}

/** A badge the user holds: its name and picture from the badge, its figures from the holding. */
export function AchievementCard({ controller, index, expanded, onToggle }: AchievementCardProps) {
  // The hook has to stay above the early return, since React needs the same hooks to run on each
  // render.
  const c = useController(controller);
  // A holding wraps its badge, and the badge may be absent: name and picture then fall back to
  // empty strings, while the amount and the benefits still come from the holding itself.
  const held = c.unlockedBadgeList[index];
  // An index past the end, such as 3 in a list of three, yields undefined, and the card then
  // renders nothing instead of throwing.
  if (!held) return null;
  return (
    <BadgeCard
      imageUrl={c.badgeImageUrl(held.badge?.image ?? '')}
      title={held.badge?.name ?? ''}
      earningAmount={held.earning_amount}
      currencySymbol={c.currencySymbol}
      unlocked
      benefits={held}
      expanded={expanded}
      onToggle={onToggle}
    />
  );
}

/** A badge still to earn. */
export function LockAchievementCard({ controller, index, expanded, onToggle }: AchievementCardProps) {
  const c = useController(controller);
  // Here name, picture and figures all sit on the entry itself, so no fallbacks are needed once
  // the entry is known to exist.
  const badge = c.lockedBadgeList[index];
  if (!badge) return null;
  return (
    <BadgeCard
      imageUrl={c.badgeImageUrl(badge.image)}
      title={badge.name}
      earningAmount={badge.earning_amount}
      currencySymbol={c.currencySymbol}
      unlocked={false}
      benefits={badge}
      expanded={expanded}
      onToggle={onToggle}
    />
  );
}
