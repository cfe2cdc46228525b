import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { usePage } from '../../../core/di_service/page_scope';
import { PreferenceStore } from '../../../core/platform/preferences/preference_store';
import { appNavigator } from '../../../core/route/navigator';
import { assetUrl } from '../../../core/utils/asset_url';
import { MyUtils } from '../../../core/utils/my_utils';
import { LocalizationController } from '../../../data/controller/localization/localization_controller';
import { askSettingsEarly } from '../../../data/controller/splash/early_settings';
import { SplashController } from '../../../data/controller/splash/splash_controller';
import { GeneralSettingRepo } from '../../../data/repo/general_setting_repo/general_setting_repo';
import { putApiClient } from '../../../data/services/api_client';
import { useTexts } from '../../components/localization/use_texts';
import { dismissStaticSplash } from './static_splash';

/** The first page of every start: it finishes start-up and chooses the first real page. */
export default function SplashScreen() {
  const t = useTexts();
  const controller = usePage((r) => {
    MyUtils.splashScreenUtil();
    const api = putApiClient(r);
    const repo = r.put(GeneralSettingRepo, () => new GeneralSettingRepo(api));
    // The settings request leaves with the page's first render rather than after its first
    // frame: the answer is on its way while the frame is drawn. Not earlier: an answer whose
    // remark opens another page must find the splash, whose sequence then takes the answer.
    askSettingsEarly(repo);
    const localization = r.put(
      LocalizationController,
      () => new LocalizationController(r.find(PreferenceStore)),
    );
    return r.put(SplashController, () => new SplashController(repo, localization));
  });

  useEffect(() => {
    // the next page's code (and pictures) arrive while the settings are asked for
    appNavigator.preload(controller.nextPage());
    void controller.gotoNext();
    return () => {
      MyUtils.allScreenUtil();
      dismissStaticSplash();
    };
  }, [controller]);

  return (
    <Box component="main" sx={{ flex: 1, minHeight: '100dvh', bgcolor: '#27AE61', position: 'relative' }}>
      <Box
        component="img"
        src={assetUrl('assets/images/new_splash.png')}
        alt={t.appName}
        onLoad={(e) => {
          void e.currentTarget
            .decode()
            .catch(() => {})
            .then(() => dismissStaticSplash());
        }}
        onError={() => dismissStaticSplash()}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </Box>
  );
}
