// The root stack's screens in the browser: each in a script of its own, fetched when its route is
// first drawn. Phone twin: rootScreens.ts.
import { lazyScreen } from './lazyScreen';
import type { RootScreenTable } from './screenTable';

/**
 * Building this table fetches nothing: each lazyScreen call only stores its loader, which runs
 * when the screen is first drawn or preloaded. Every getter keeps returning the same component, so
 * the navigator does not remount a screen on re-render. The import paths stay literal so that
 * Metro can split them into scripts, and each then picks the named export, since import() yields
 * the whole module.
 */
export const ROOT_SCREENS: RootScreenTable = {
  Main: lazyScreen(() => import('../MainTabs').then((m) => m.MainTabs)),
  Login: lazyScreen(() => import('../../screens/auth/LoginScreen').then((m) => m.LoginScreen)),
  Register: lazyScreen(() =>
    import('../../screens/auth/RegisterScreen').then((m) => m.RegisterScreen),
  ),
  OTP: lazyScreen(() => import('../../screens/auth/OTPScreen').then((m) => m.OTPScreen)),
  ForgotPassword: lazyScreen(() =>
    import('../../screens/auth/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
  ),
  MobileVerification: lazyScreen(() =>
    import('../../screens/auth/MobileVerificationScreen').then((m) => m.MobileVerificationScreen),
  ),
  ChatDetail: lazyScreen(() =>
    import('../../screens/chat/ChatDetailScreen').then((m) => m.ChatDetailScreen),
  ),
  UserProfile: lazyScreen(() =>
    import('../../screens/discovery/UserProfileScreen').then((m) => m.UserProfileScreen),
  ),
  Premium: lazyScreen(() =>
    import('../../screens/profile/PremiumScreen').then((m) => m.PremiumScreen),
  ),
  PaymentHistory: lazyScreen(() =>
    import('../../screens/profile/PaymentHistoryScreen').then((m) => m.PaymentHistoryScreen),
  ),
};
