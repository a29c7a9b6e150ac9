// The root stack's screens on the phone. Metro inlines each import at its use, so a screen's module
// is evaluated when its route is first drawn. Browser twin: rootScreens.web.ts.
import { MainTabs } from '../MainTabs';
import { ForgotPasswordScreen } from '../../screens/auth/ForgotPasswordScreen';
import { LoginScreen } from '../../screens/auth/LoginScreen';
import { MobileVerificationScreen } from '../../screens/auth/MobileVerificationScreen';
import { OTPScreen } from '../../screens/auth/OTPScreen';
import { RegisterScreen } from '../../screens/auth/RegisterScreen';
import { ChatDetailScreen } from '../../screens/chat/ChatDetailScreen';
import { UserProfileScreen } from '../../screens/discovery/UserProfileScreen';
import { PaymentHistoryScreen } from '../../screens/profile/PaymentHistoryScreen';
import { PremiumScreen } from '../../screens/profile/PremiumScreen';
import type { RootScreenTable } from './screenTable';

export const ROOT_SCREENS: RootScreenTable = {
  Main: () => MainTabs,
  Login: () => LoginScreen,
  Register: () => RegisterScreen,
  OTP: () => OTPScreen,
  ForgotPassword: () => ForgotPasswordScreen,
  MobileVerification: () => MobileVerificationScreen,
  ChatDetail: () => ChatDetailScreen,
  UserProfile: () => UserProfileScreen,
  Premium: () => PremiumScreen,
  PaymentHistory: () => PaymentHistoryScreen,
};
