import { useLayoutEffect, useState } from 'react';
import { useBackGuard, useController, usePage } from '../../../../../../core/di_service/page_scope';
import { backOrMainShell } from '../../../../../../data/services/main_shell';
import { ProfileController } from '../../../../../../data/controller/account/profile_controller';
import { TwoFactorController } from '../../../../../../data/controller/auth/two_factor_controller';
import { ProfileRepo } from '../../../../../../data/repo/account/profile_repo';
import { TwoFactorRepo } from '../../../../../../data/repo/auth/two_factor_repo';
import { putApiClient } from '../../../../../../data/services/api_client';
import { CustomAppBar } from '../../../../../components/app_bar/custom_app_bar';
import { CustomLoader } from '../../../../../components/custom_loader/custom_loader';
import { useTexts } from '../../../../../components/localization/use_texts';
import { ScreenFrame } from '../../../../../components/screen_frame/screen_frame';
import { PageBody } from '../../../../../components/screen_frame/page_body';
import { useTwoFactorColors } from '../widget/two_factor_surface';
import { TwoFactorDisableSection } from './section/two_factor_disable_section';
import { TwoFactorEnableSection } from './section/two_factor_enable_section';

/**
 * Switches two-factor authentication on (QR code, setup key and a first code) or off (a
 * current code). Which of the two shows follows the loaded profile; a switch does not
 * change it until the page is opened again.
 */
export default function TwoFactorSetupScreen() {
  const t = useTexts();
  const colors = useTwoFactorColors('#F1F3F4');
  const { api, controller, profile } = usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(TwoFactorRepo, () => new TwoFactorRepo(api));
    const profileRepo = r.put(ProfileRepo, () => new ProfileRepo(api));
    return {
      api,
      controller: r.put(TwoFactorController, () => new TwoFactorController(repo)),
      profile: r.put(ProfileController, () => new ProfileController(profileRepo)),
    };
  });
  const c = useController(controller);
  const p = useController(profile);

  // The loads start once the page is built; until then the loader shows too, so the enable
  // section never flashes up ahead of it. Both run together; the loader stays until both end.
  const [started, setStarted] = useState(false);
  useLayoutEffect(() => {
    void profile.loadProfileInfo();
    void controller.get2FaCode();
    setStarted(true);
  }, [profile, controller]);

  // Reached by replacement at the end of the sign-up checks, the page may be alone on the
  // stack: then back, the arrow's and the system's, opens the main shell.
  useBackGuard(() => backOrMainShell(api));

  let body;
  if (!started || c.isLoading || p.isLoading) body = <CustomLoader />;
  else if (p.isTwoFactorEnabled) body = <TwoFactorDisableSection controller={controller} />;
  else body = <TwoFactorEnableSection controller={controller} />;

  return (
    <ScreenFrame height="fixed" bgcolor={colors.page}>
      <CustomAppBar title={t.twoFactorAuthentication} onBack={() => backOrMainShell(api)} />
      <PageBody>{body}</PageBody>
    </ScreenFrame>
  );
}
