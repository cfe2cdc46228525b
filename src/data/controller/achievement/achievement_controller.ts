import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { texts } from '../../../core/helper/texts';
import { Environment } from '../../../core/utils/environment';
import { decodeBody } from '../../../core/utils/json_reader';
import {
  achievementResponseModelFromJson,
  type LockBadge,
  type UnLockBadge,
} from '../../model/achievement/achievement_response_model';
import { isSuccessStatus } from '../../model/authorization/authorization_response_model';
import type { AchievementRepo } from '../../repo/achievement/achievement_repo';

/** The badges the user holds and those still to earn. */
export class AchievementController extends Controller {
  isLoading = false;
  /** badges the user does not hold, in the server's order */
  lockedBadgeList: LockBadge[] = [];
  unlockedBadgeList: UnLockBadge[] = [];
  /** the folder of the badge pictures */
  badgeFolder: string | undefined;

  constructor(readonly achievementRepo: AchievementRepo) {
    super();
  }

  /** The signed-in user's picture, as stored at sign-in; empty when none is. */
  get userImage(): string {
    return this.achievementRepo.apiClient.signIn.userImage;
  }

  get userName(): string {
    return this.achievementRepo.apiClient.getCurrencyOrUsername({ isCurrency: false });
  }

  get userEmail(): string {
    return this.achievementRepo.apiClient.getUserEmail();
  }

  get currencySymbol(): string {
    return this.achievementRepo.apiClient.getCurrencyOrUsername({ isSymbol: true });
  }

  /** A badge picture's address: the answer's badge folder ("null" when it named none), then the file. */
  badgeImageUrl(image: string): string {
    return `${Environment.baseUrl}${this.badgeFolder ?? 'null'}/${image}`;
  }

  /** Loads the badges; a failed load keeps what the lists held. */
  async getAchievement(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const response = await this.achievementRepo.getAchievement();
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message]);
        return;
      }
      const model = decodeBody(response.body, achievementResponseModelFromJson);
      if (!isSuccessStatus(model.status ?? '')) {
        CustomSnackBar.error(model.message?.error ?? [texts().badgesLoadFailed]);
        return;
      }
      const locked = model.data?.badges ?? [];
      const unlocked = model.data?.userBadges ?? [];
      const held = new Set(unlocked.map((b) => b.badge_id));
      // a badge the user holds shows among the unlocked ones only
      this.lockedBadgeList = locked.filter((b) => !held.has(b.id));
      this.unlockedBadgeList = unlocked;
      this.badgeFolder = model.data?.badge_path;
    } catch {
      CustomSnackBar.error([texts().unexpectedError]);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
