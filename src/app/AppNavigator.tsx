import React, { useEffect, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { secureStore } from '../platform/secureStore';
import { TOKEN_KEY, clearToken, storedTokenIsTemporary } from '../services/api/session';
import { useTheme } from '../theming';
import { IncomingCallOverlay } from './IncomingCallOverlay';
import { MainTabs } from './MainTabs';
import { ForgotPasswordScreen } from '../screens/auth/ForgotPasswordScreen';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { MobileVerificationScreen } from '../screens/auth/MobileVerificationScreen';
import { OTPScreen } from '../screens/auth/OTPScreen';
import { RegisterScreen } from '../screens/auth/RegisterScreen';
import { ChatDetailScreen } from '../screens/chat/ChatDetailScreen';
import { UserProfileScreen } from '../screens/discovery/UserProfileScreen';
import { PaymentHistoryScreen } from '../screens/profile/PaymentHistoryScreen';
import { PremiumScreen } from '../screens/profile/PremiumScreen';
import type { RootRouteName, RootScreenProps, RootStackParamList } from './navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

type FirstRoute = Extract<RootRouteName, 'Main' | 'Login'>;

/**
 * "Main" when a session token is stored, else "Login"; a failed read counts as none. A temporary
 * token left by a verification that was never finished (the app was killed) is dropped.
 */
export async function chooseFirstRoute(): Promise<FirstRoute> {
  try {
    if (!(await secureStore.getItem(TOKEN_KEY))) return 'Login';
    if (!(await storedTokenIsTemporary())) return 'Main';
    await clearToken();
    return 'Login';
  } catch {
    return 'Login';
  }
}

type StackRouteName = Exclude<RootRouteName, 'Main'>;

/** Each route's screen, typed with that route's own params. */
const STACK_SCREENS: {
  [Name in StackRouteName]: React.ComponentType<RootScreenProps<Name>> | React.ComponentType;
} = {
  Login: LoginScreen,
  Register: RegisterScreen,
  OTP: OTPScreen,
  ForgotPassword: ForgotPasswordScreen,
  MobileVerification: MobileVerificationScreen,
  ChatDetail: ChatDetailScreen,
  UserProfile: UserProfileScreen,
  Premium: PremiumScreen,
  PaymentHistory: PaymentHistoryScreen,
};

const FROM_BOTTOM: ReadonlySet<RootRouteName> = new Set(['ChatDetail', 'UserProfile', 'Premium']);

/**
 * The root stack. A theme switch builds the whole navigation tree anew, which chooses its first
 * route again from the token stored at that moment.
 */
export function AppNavigator() {
  const { themeKey } = useTheme();
  return <RootNavigation key={`theme-${themeKey}`} />;
}

/** Chooses the first route once, when it mounts, and draws nothing until it is known. */
function RootNavigation() {
  const [firstRoute, setFirstRoute] = useState<FirstRoute | null>(null);

  useEffect(() => {
    let live = true;
    void chooseFirstRoute().then((route) => live && setFirstRoute(route));
    return () => {
      live = false;
    };
  }, []);

  if (!firstRoute) return null;
  return (
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={firstRoute}
        screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      >
        <Stack.Screen name="Main" component={MainTabs} />
        {(Object.keys(STACK_SCREENS) as StackRouteName[]).map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={STACK_SCREENS[name] as React.ComponentType<RootScreenProps<typeof name>>}
            options={{
              animation: FROM_BOTTOM.has(name) ? 'slide_from_bottom' : 'slide_from_right',
            }}
          />
        ))}
      </Stack.Navigator>
      <IncomingCallOverlay />
    </NavigationContainer>
  );
}
