import { useEffect, useState } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { NestedPageScope } from '../../../core/di_service/page_scope';
import { platform } from '../../../core/platform/platform';
import { AppColors } from '../../../core/theme/app_colors';
import { TintedAsset } from '../../components/image/tinted_asset';
import { useTexts } from '../../components/localization/use_texts';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { useSignedInColors } from '../../components/theme/use_signed_in_colors';
import { shellTabs } from '../../main_shell_tabs';
import { AboveBottomBar, HOME_INDICATOR_SPACE } from '../../components/screen_frame/home_indicator';

const inactive = AppColors.grey;

/**
 * The signed-in user's page: one tab page above the bottom bar. Only the shown tab's page
 * exists: choosing another tab drops it and builds the chosen one anew, which registers
 * (into this page's entry, so the first visit's controllers serve every later one) and loads
 * again. It reads no route arguments and always opens on Home.
 */
export default function BottomNavBarScreen() {
  const t = useTexts();
  const colors = useSignedInColors();
  const [currentIndex, setCurrentIndex] = useState(0);

  useEffect(() => {
    platform.systemUi.setBars({
      statusBarColor: '#27AE61',
      statusBarLightIcons: false,
      navigationBarColor: '#FFFFFF',
      navigationBarLightIcons: false,
    });
  });

  const tab = shellTabs[currentIndex] ?? shellTabs[0];
  const Page = tab?.page;
  return (
    <ScreenFrame height="fixed" bgcolor={colors.page}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {tab && Page && (
          <NestedPageScope key={currentIndex} routeName={tab.route}>
            {/* the bar below keeps clear of the home indicator */}
            <AboveBottomBar>
              <Page />
            </AboveBottomBar>
          </NestedPageScope>
        )}
      </Box>
      <Box
        component="nav"
        sx={{
          flexShrink: 0,
          pb: HOME_INDICATOR_SPACE,
          bgcolor: colors.card,
          boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.08)',
        }}
      >
        <BottomNavigation
          showLabels
          value={currentIndex}
          onChange={(_, index: number) => setCurrentIndex(index)}
          sx={{ bgcolor: 'transparent', height: 62 }}
        >
          {shellTabs.map((item, index) => {
            const active = index === currentIndex;
            const color = active ? AppColors.primary : inactive;
            return (
              <BottomNavigationAction
                key={item.route}
                label={item.caption(t)}
                icon={<TintedAsset path={item.icon} size={22} color={color} />}
                aria-current={active ? 'page' : undefined}
                sx={{
                  minWidth: 0,
                  px: '4px',
                  color,
                  '&.Mui-selected': { color },
                  '& .MuiBottomNavigationAction-label': { fontSize: 11, mt: '3px', whiteSpace: 'nowrap' },
                  '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 12, fontWeight: 600 },
                }}
              />
            );
          })}
        </BottomNavigation>
      </Box>
    </ScreenFrame>
  );
}
