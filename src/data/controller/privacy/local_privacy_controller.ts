import { Controller } from '../../../core/di_service/controller';
import type { LocalPolicyModel } from '../../model/privacy/local_policy_model';

const localPolicies: readonly LocalPolicyModel[] = [
  { titleKey: 'policyTermsOfService', descriptionKey: 'policyTermsOfServiceDesc' },
  { titleKey: 'policyCookiePolicy', descriptionKey: 'policyCookiePolicyDesc' },
  { titleKey: 'policyUsagePolicy', descriptionKey: 'policyUsagePolicyDesc' },
];

/** The policies and the one shown (the first at every opening). */
export class LocalPrivacyController extends Controller {
  selectedIndex = 0;
  policyList: LocalPolicyModel[] = [];

  override onInit(): void {
    this.loadLocalPolicies();
  }

  loadLocalPolicies(): void {
    this.policyList = [...localPolicies];
    this.update();
  }

  changeIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  /** The shown policy's body key; empty while there are no policies. */
  getSelectedDescriptionKey(): string {
    return this.policyList[this.selectedIndex]?.descriptionKey ?? '';
  }
}
