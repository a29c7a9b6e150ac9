// Records that the service sends; every field is optional because the service is not uniform.

/** A record whose fields are not fixed here yet: read each field with a check. */
export type ServiceRecord = { [field: string]: unknown };

/** A list that arrives bare or as the list under one of the keys `K`. */
export type ListReply<T, K extends string> = T[] | { [P in K]?: T[] };

export type VerificationStatus = 'unverified' | 'pending' | 'review' | 'verified' | 'rejected';

export type ProfileVisibility = 'public' | 'matches' | 'hidden';

export interface PlanFeatures {
  unlimitedLikes?: boolean;
  seeWhoLikedYou?: boolean;
  unlimitedMessages?: boolean;
  audioCalls?: boolean;
  videoCalls?: boolean;
  prioritySupport?: boolean;
  profileBoost?: boolean;
}

export interface SocialMedia {
  instagram?: string;
  snapchat?: string;
  twitter?: string;
  linkedin?: string;
}

/** A member; several fields arrive under either of two names. */
export interface User {
  /** Usually a number; some rows carry it as numeric text. */
  id?: number | string;
  /** The member's user id on rows whose `id` is another id. */
  userId?: number;
  name?: string;
  username?: string;
  age?: number;
  bio?: string;
  gender?: string;
  email?: string;
  phone?: string;
  mobile?: string;
  location?: string;
  city?: string;
  district?: string;
  state?: string;
  pincode?: string;
  latitude?: number;
  longitude?: number;
  /** Kilometres from the viewer. */
  distance?: number;
  compatibility?: number;
  score?: number;
  isOnline?: boolean;
  online?: boolean;
  verificationStatus?: VerificationStatus;
  verified?: boolean;
  premium?: boolean;
  subscriptionPlan?: string;
  subscription_plan?: string;
  subscriptionStatus?: string;
  subscription_status?: string;
  subscriptionEndDate?: string;
  subscription_end_date?: string;
  planName?: string;
  planFeatures?: PlanFeatures;
  profilePhoto?: string;
  profile_photo?: string;
  photos?: string[];
  gallery?: string[];
  interests?: string[];
  hobbies?: string[];
  badges?: string[];
  socialMedia?: SocialMedia;
  streak?: number;
  likesReceived?: number;
  matchCount?: number;
  profileViews?: number;
  pendingPhotosCount?: number;
  videoIntroUrl?: string;
  /** A personality result record (its `type` is read) or the bare type. */
  personalityResult?: ServiceRecord | string;
  referralCode?: string;
  referralCount?: number;
  lookingFor?: string;
  looking_for?: string;
  datingIntent?: string;
  education?: string;
  profession?: string;
  smoking?: string;
  drinking?: string;
  income?: string;
  maritalStatus?: string;
  foodPreference?: string;
  food_preference?: string;
  profileVisibility?: ProfileVisibility;
  /** Who may call the member, as read. */
  callSetting?: string;
  /** Who may call the member, as written. */
  callPrivacy?: string;
  incognitoMode?: boolean;
  maxDistance?: number;
  ageMin?: number;
  ageMax?: number;
  interestedIn?: string;
  /** Only on rows of the two like lists. */
  likedAt?: string;
}

/** The own profile: the record itself, or the record under `user`. */
export type ProfileReply = User & { user?: User };

/** One row of a like list: a member, or a member wrapped with the time of the like. */
export type LikedRowRecord = User | { user: User; likedAt?: string };

export interface LikeResult {
  matched?: boolean;
  matchId?: number | string;
  /** 0 once the daily limit is reached. */
  likesRemaining?: number;
}

export interface UsernameCheckRecord {
  available?: boolean;
}

export interface LikesRemainingRecord {
  remaining?: number;
}

export interface NotificationsReply {
  notifications?: ServiceRecord[];
  unreadCount?: number;
}

export interface PhotoChangeReply {
  success?: boolean;
  gallery?: string[];
  profilePhoto?: string;
  moderation?: unknown;
}

export interface StatesReply {
  states?: string[];
}

export interface DistrictsReply {
  districts?: string[];
}

export interface CitiesReply {
  cities?: string[];
}

export interface SendMessageBody {
  matchId: number | string;
  message?: string;
  content?: string;
  type?: string;
  [field: string]: unknown;
}
