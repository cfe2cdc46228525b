import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { MyUtils } from '../../../core/utils/my_utils';
import { type SupportMethod, supportMethodsFromJson } from '../../model/support/support_methods';
import type { SupportRepo } from '../../repo/support/support_repo';
import { texts } from '../../../core/helper/texts';

/** The support channels: the app's own ticket desk and the platform's other ways to reach it. */
export class SupportTicketMethodsController extends Controller {
  isLoading = false;
  methodFilePath = '';
  supportMethodList: SupportMethod[] = [];

  constructor(readonly supportRepo: SupportRepo) {
    super();
  }

  /**
   * Loads the channels. A 200 answer replaces the list; only the exact status "success" counts,
   * and an answer that cannot be read leaves the list empty without a message.
   */
  async getSupportMethodsList(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const response = await this.supportRepo.getSupportMethodsList();
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message]);
        return;
      }
      this.supportMethodList = [];
      const model = supportMethodsFromJson(response.body);
      if (model.status !== 'success') {
        CustomSnackBar.error([texts().somethingWentWrong]);
        return;
      }
      if (!model.data) return;
      this.methodFilePath = model.data.method_file_path ?? '';
      this.supportMethodList = [...model.data.methods];
    } catch {
      // dropped: the list stays as emptied
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** The picture of a channel, in the folder the answer named. */
  imageUrl(method: SupportMethod): string {
    return `${this.methodFilePath}/${method.image}`;
  }

  /** The default channel is the ticket list; any other opens outside the app. */
  openMethod(method: SupportMethod): void {
    if (method.is_default === '1') void appNavigator.toNamed(RouteHelper.allTicketScreen);
    else void MyUtils.launchUrlToBrowser(method.url);
  }
}
