// Every route of the app with the parameters that callers pass and screens read.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';

import type { User } from '../../services/api/records';

export type CallType = 'audio' | 'video';

/** The conversation that "ChatDetail" opens: at least its id and the partner's name. */
export interface ChatMatchParam {
  /** The match id of every chat and call request; "system" for the official channel. */
  id: number | string;
  name: string;
  userId?: number;
  online?: boolean;
  compatibility?: number;
  profilePhoto?: string;
  age?: number;
  bio?: string;
  city?: string;
  verified?: boolean;
  isSystem?: boolean;
  isAI?: boolean;
  aiProfileId?: string;
  [field: string]: unknown;
}

export type MainTabParamList = {
  Discover: undefined;
  Matches: undefined;
  Chat: undefined;
  Community: undefined;
  Profile: undefined;
};

export type RootStackParamList = {
  Login: undefined;
  Register: undefined;
  OTP: { email?: string; userId?: number | string; mobile?: string; needMobile?: boolean };
  ForgotPassword: undefined;
  MobileVerification: { mobile?: string; userId?: number | string } | undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  ChatDetail: {
    match: ChatMatchParam;
    incomingCallType?: CallType;
    isAI?: boolean;
    otherUser?: unknown;
  };
  UserProfile: { user?: User | ChatMatchParam; userId?: number | string } | undefined;
  Premium: undefined;
  PaymentHistory: undefined;
};

export type RootRouteName = keyof RootStackParamList;
export type MainTabName = keyof MainTabParamList;

export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

export type TabScreenProps<T extends MainTabName> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
