import { useCallback, useState } from 'react';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { useController, useLoadOnOpen, usePage } from '../../../core/di_service/page_scope';
import { StringCasingExtension } from '../../../core/helper/string_format_helper';
import { AppColors } from '../../../core/theme/app_colors';
import { textStyles } from '../../../core/theme/text_styles';
import { AchievementController } from '../../../data/controller/achievement/achievement_controller';
import { AchievementRepo } from '../../../data/repo/achievement/achievement_repo';
import { putApiClient } from '../../../data/services/api_client';
import { customAppBarBack } from '../../components/app_bar/custom_app_bar';
import { focusRing } from '../../components/buttons/focus_ring';
import { MyImageWidget } from '../../components/image/my_image_widget';
import { useTexts } from '../../components/localization/use_texts';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { AchieveMentCardShimmer } from '../../components/shimmer/achieve_ment_card_shimmer';
import { ServerText } from '../../components/text/server_text';
import { TextView } from '../../components/text/text_view';
import { useSignedInColors } from '../../components/theme/use_signed_in_colors';
import { AchievementCard, LockAchievementCard } from './widget/achievement_card';
import { CollapsingHeaderView } from './widget/collapsing_header_view';
import { aboveHomeIndicator, belowStatusBar } from '../../components/screen_frame/home_indicator';

const extents = { expanded: 200, toolbar: 56 };
/** the toolbar names the page once the page has scrolled this far */
const titleOffset = 110;
/** no card is unfolded */
const noneOpen = '-1';

/** The user's picture, name and e-mail on the header's panel. */
function HeaderPanel({ controller }: { controller: AchievementController }) {
  const colors = useSignedInColors();
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        bgcolor: colors.card,
        borderRadius: '0 0 20px 20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '6px',
        px: '60px',
        // the panel runs under the status bar: its content starts below it
        pt: belowStatusBar(16),
        textAlign: 'center',
      }}
    >
      <MyImageWidget url={controller.userImage} width={60} height={60} radius={30} boxFit="cover" isProfile />
      <ServerText
        text={StringCasingExtension.toCapitalized(controller.userName)}
        maxLines={1}
        style={{ ...textStyles.semiBoldLarge, color: AppColors.primary, maxWidth: '100%' }}
      />
      <ServerText
        text={controller.userEmail}
        maxLines={1}
        style={{ ...textStyles.regularSmall, color: colors.label, maxWidth: '100%' }}
      />
    </Box>
  );
}

/** The badges the user holds and those still to earn, under a header with the user's picture. */
export default function AchievementScreen() {
  const t = useTexts();
  const colors = useSignedInColors();
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(AchievementRepo, () => new AchievementRepo(api));
    return r.put(AchievementController, () => new AchievementController(repo));
  });
  const c = useController(controller);
  useLoadOnOpen(() => controller.getAchievement());

  const [expandedBadgeId, setExpandedBadgeId] = useState(noneOpen);
  // opening a card folds the one that was open
  const toggle = useCallback((id: string) => setExpandedBadgeId((open) => (open === id ? noneOpen : id)), []);

  let cards;
  if (c.isLoading) {
    // the placeholders bring their own 10 px margins
    cards = (
      <Box sx={{ m: '-10px' }}>
        {Array.from({ length: 10 }, (_, i) => (
          <AchieveMentCardShimmer key={i} />
        ))}
      </Box>
    );
  } else {
    cards = (
      <>
        {c.unlockedBadgeList.length === 0 ? (
          <Box
            sx={{
              height: 200,
              borderRadius: '10px',
              bgcolor: colors.card,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              p: '15px',
            }}
          >
            <TextView
              text={t.noBadgesUnlocked}
              style={{ ...textStyles.regularDefault, color: colors.label, textAlign: 'center' }}
            />
          </Box>
        ) : (
          c.unlockedBadgeList.map((held, index) => (
            <AchievementCard
              key={`held-${index}`}
              controller={controller}
              index={index}
              expanded={expandedBadgeId === held.id}
              onToggle={() => toggle(held.id)}
            />
          ))
        )}
        {c.lockedBadgeList.map((badge, index) => (
          <LockAchievementCard
            key={`badge-${index}`}
            controller={controller}
            index={index}
            expanded={expandedBadgeId === badge.id}
            onToggle={() => toggle(badge.id)}
          />
        ))}
      </>
    );
  }

  return (
    <ScreenFrame bgcolor={colors.page} height="fixed">
      <CollapsingHeaderView
        extents={extents}
        barColor={colors.card}
        pageColor={colors.page}
        titleOffset={titleOffset}
        background={<HeaderPanel controller={controller} />}
        leading={
          <ButtonBase
            aria-label={t.back}
            onClick={() => customAppBarBack({})}
            sx={{
              width: 32,
              height: 32,
              flexShrink: 0,
              borderRadius: '50%',
              bgcolor: colors.dark ? alpha(AppColors.white, 0.1) : '#F1F1F1',
              color: colors.text,
              ...focusRing,
            }}
          >
            <ArrowBack
              sx={(theme) => ({ fontSize: 18, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' })}
            />
          </ButtonBase>
        }
        title={
          <Box
            aria-hidden
            data-testid="toolbar-title"
            sx={{ ...textStyles.semiBoldLarge, color: AppColors.primary, whiteSpace: 'nowrap' }}
          >
            {t.achievements}
          </Box>
        }
      >
        <Box component="main" sx={{ px: '15px', pt: '20px', pb: aboveHomeIndicator(10) }}>
          <Box
            component="h1"
            sx={{ m: 0, mb: '15px', ...textStyles.semiBoldLarge, fontWeight: 700, color: AppColors.primary }}
          >
            {t.achievements}
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>{cards}</Box>
        </Box>
      </CollapsingHeaderView>
    </ScreenFrame>
  );
}
