import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { decodeBody } from '../../../core/utils/json_reader';
import {
  achievementResponseModelFromJson,
  type LockBadge,
  type UnLockBadge,
} from '../../model/achievement/achievement_response_model';
import { isSuccessStatus } from '../../model/authorization/authorization_response_model';
import type { AchievementRepo } from '../../repo/achievement/achievement_repo';

/** The fixed texts of a failed load, in English in every language. */
export const achievementFailureTexts = {
  refused: 'Something went wrong',
  unexpected: 'Unexpected error occurred',
} as const;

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
        CustomSnackBar.error(model.message?.error ?? [achievementFailureTexts.refused]);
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
      CustomSnackBar.error([achievementFailureTexts.unexpected]);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
