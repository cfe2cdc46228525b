/*
 * Shows the support channels as a column of tappable pictures that can be refreshed. The
 * controller loads the channels, supplies the picture address for each and decides what opening
 * one does, so this component just maps its state to the screen. The first load and the refresh
 * gesture use the same call, and the loading flag chooses between loader and list.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useController, useLoadOnOpen, usePage } from '../../../core/di_service/page_scope';
import { SupportTicketMethodsController } from '../../../data/controller/support/support_ticket_methods_controller';
import { SupportRepo } from '../../../data/repo/support/support_repo';
import { putApiClient } from '../../../data/services/api_client';
import { CustomAppBar } from '../../components/app_bar/custom_app_bar';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { MyImageWidget } from '../../components/image/my_image_widget';
import { useTexts } from '../../components/localization/use_texts';
import { RefreshIndicator } from '../../components/refresh/refresh_indicator';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { useSignedInColors } from '../../components/theme/use_signed_in_colors';

/** "Contact Us": the platform's support channels as pictures. */
export default function SupportTicketMethodsList() {
  const t = useTexts();
  const colors = useSignedInColors();
  // Built from the inside out: the repo needs the client and the controller needs the repo.
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(SupportRepo, () => new SupportRepo(api));
    return r.put(SupportTicketMethodsController, () => new SupportTicketMethodsController(repo));
  });
  const c = useController(controller);
  // Starts the first load; the result reaches the render through c, not through a return value.
  useLoadOnOpen(() => controller.getSupportMethodsList());

  // Loader and list both sit inside the RefreshIndicator, so it stays mounted when one replaces
  // the other. The loader box has a minimum height of 200 so that it keeps some room if the full
  // height resolves to less. An empty result draws a list without rows and no message. The method
  // name labels each button, since its content is just a picture, and the index in the key tells
  // repeated ids apart: id 4 in the first row gives "4-0".
  return (
    <ScreenFrame bgcolor={colors.page} height="fixed">
      <CustomAppBar title={t.contactUs} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RefreshIndicator
          onRefresh={() => void controller.getSupportMethodsList()}
          sx={{ flex: 1, minHeight: 0 }}
        >
          {c.isLoading ? (
            <Box sx={{ height: '100%', minHeight: 200, display: 'flex' }}>
              <CustomLoader />
            </Box>
          ) : (
            <Box component="ul" aria-label={t.contactUs} sx={{ m: 0, p: '0 15px 15px', listStyle: 'none' }}>
              {c.supportMethodList.map((method, i) => (
                <Box component="li" key={`${method.id}-${i}`} sx={{ pt: '10px' }}>
                  <ButtonBase
                    onClick={() => controller.openMethod(method)}
                    aria-label={method.name}
                    sx={{ display: 'block', width: '100%' }}
                  >
                    <MyImageWidget
                      url={controller.imageUrl(method)}
                      height={150}
                      width="100%"
                      boxFit="fitWidth"
                    />
                  </ButtonBase>
                </Box>
              ))}
            </Box>
          )}
        </RefreshIndicator>
      </Box>
    </ScreenFrame>
  );
}
