import type { Router } from '../router';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { changePasswordRoutes } from './change_password';
import { dashboardRoutes } from './dashboard';
import { demoPagedRoutes } from './demo_paged';
import { depositRoutes } from './deposits';
import { gatewayRoutes } from './gateways';
import { generalRoutes } from './general';
import { kycRoutes } from './kyc';
import { miningTrackRoutes } from './mining_tracks';
import { passwordRoutes } from './password';
import { planRoutes } from './plans';
import { platformPageRoutes } from './platform_pages';
import { profileCompleteRoutes } from './profile_complete';
import { pushRoutes } from './push';
import { registerRoutes } from './register';
import { rewardRoutes } from './rewards';
import { socialRoutes } from './social';
import { transactionRoutes } from './transactions';
import { supportRoutes } from './support';
import { twoFactorRoutes } from './two_factor';
import { userRoutes } from './user';
import { verificationRoutes } from './verification';
import { walletRoutes } from './wallets';
import { withdrawRoutes } from './withdraw';

/** Registers one group of endpoints. */
export type RouteModule = (router: Router) => void;

/** Every endpoint group of the demo platform; a new group is one more entry here. */
export const routeModules: readonly RouteModule[] = [
  generalRoutes,
  pushRoutes,
  verificationRoutes,
  twoFactorRoutes,
  authRoutes,
  userRoutes,
  passwordRoutes,
  registerRoutes,
  profileCompleteRoutes,
  kycRoutes,
  socialRoutes,
  demoPagedRoutes,
  dashboardRoutes,
  walletRoutes,
  accountRoutes,
  depositRoutes,
  planRoutes,
  miningTrackRoutes,
  gatewayRoutes,
  platformPageRoutes,
  rewardRoutes,
  withdrawRoutes,
  transactionRoutes,
  supportRoutes,
  changePasswordRoutes,
];
