// Records the service keeps in memory. Member fields use the names the app reads; everything else is
// the service's own bookkeeping and never leaves it except through a route that shapes a reply.

/** Member fields that the wire may carry as JSON text instead of a list or object. */
export const JSON_LIST_FIELDS = [
  'interests',
  'hobbies',
  'gallery',
  'photos',
  'badges',
  'socialMedia',
] as const;
export type JsonListField = (typeof JSON_LIST_FIELDS)[number];

export type VerificationStatus = 'unverified' | 'pending' | 'review' | 'verified' | 'rejected';
export type PlanId = 'free' | 'premium' | 'vip' | (string & {});

export interface SocialMedia {
  instagram?: string;
  snapchat?: string;
  twitter?: string;
  linkedin?: string;
}

/** The outcome of the personality quiz, kept on the member and shown on their cards. */
export interface PersonalityResult {
  type: string;
  scores: Record<string, number>;
  description: string;
}

/** A member as the app sees it. */
export interface MemberProfile {
  id: number;
  name: string;
  username?: string;
  age?: number;
  bio?: string;
  gender?: string;
  email?: string;
  mobile?: string;
  location?: string;
  city?: string;
  district?: string;
  state?: string;
  pincode?: string;
  latitude?: number;
  longitude?: number;
  isOnline?: boolean;
  lastActive?: string;
  verificationStatus?: VerificationStatus;
  verified?: boolean;
  mobileVerified?: boolean;
  premium?: boolean;
  subscriptionPlan?: PlanId;
  subscriptionStatus?: string;
  subscriptionEndDate?: string;
  planName?: string;
  profilePhoto?: string;
  photos?: string[];
  gallery?: string[];
  interests?: string[];
  hobbies?: string[];
  badges?: string[];
  socialMedia?: SocialMedia;
  lookingFor?: string;
  education?: string;
  profession?: string;
  income?: string;
  maritalStatus?: string;
  smoking?: string;
  drinking?: string;
  foodPreference?: string;
  profileVisibility?: 'public' | 'matches' | 'hidden';
  /** Who may call, in the words of the app's chips ("everyone", "matches", "nobody"). */
  callSetting?: string;
  /** The same choice as written ("everyone", "matched", "no_one"). */
  callPrivacy?: string;
  incognitoMode?: boolean;
  interestedIn?: string;
  /** Discovery preferences: kilometres and the age range. */
  maxDistance?: number;
  ageMin?: number;
  ageMax?: number;
  streak?: number;
  likesReceived?: number;
  matchCount?: number;
  profileViews?: number;
  pendingPhotosCount?: number;
  referralCode?: string;
  referralCount?: number;
  personalityResult?: PersonalityResult | string;
  createdAt?: string;
}

/** What the service knows about a member beyond the profile. Never sent to the app. */
export interface MemberPrivate {
  /** scrypt hash (see passwords.ts); a member without one cannot sign in by password. */
  passwordHash?: string;
  /** Fields this member's records carry on the wire as JSON text, as parts of the real service do. */
  textEncodedFields?: JsonListField[];
  /** The service's own announcement account. */
  official?: boolean;
  /** A right password is followed by a one-time code to the member's number. */
  loginOtp?: boolean;
  /** Closed by its member; sign-in says so. */
  deleted?: boolean;
}

export type Member = MemberProfile & MemberPrivate;

/** Keys of `Member` that must never reach a reply. */
export const PRIVATE_MEMBER_KEYS = [
  'passwordHash',
  'textEncodedFields',
  'official',
  'loginOtp',
  'deleted',
] as const;

export interface Session {
  token: string;
  userId: number;
  deviceId: string;
  createdAt: string;
  /** Set when the member signed in on another device: the token then answers "device_mismatch". */
  replacedAt?: string;
}

export interface Like {
  fromId: number;
  toId: number;
  superLike?: boolean;
  at: string;
}

export interface Pass {
  fromId: number;
  toId: number;
  at: string;
}

export interface MatchRow {
  id: number;
  memberIds: [number, number];
  matchedAt: string;
  isNew?: boolean;
}

export interface StoredMessage {
  id: number;
  matchId: number;
  senderId: number;
  /** Absent for text. */
  type?: 'image' | 'system' | 'deleted';
  text: string;
  createdAt: string;
  readAt?: string;
  metadata?: Record<string, unknown>;
}

export interface StoredCommunity {
  id: number;
  name: string;
  emoji?: string;
  color?: string;
  description?: string;
  memberIds: number[];
}

export interface StoredEvent {
  id: number;
  title: string;
  type: string;
  emoji?: string;
  /** ISO date-time. */
  date: string;
  location: string;
  capacity: number;
  isFree: boolean;
  ticketPrice?: number;
  attendeeIds: number[];
}

export interface StoredNotification {
  id: number;
  userId: number;
  type: string;
  title: string;
  body?: string;
  createdAt: string;
  read: boolean;
}

/** A one-time code; only its hash is kept. */
export interface OtpRecord {
  /** The mobile number or e-mail the code went to. */
  target: string;
  purpose: string;
  codeHash: string;
  expiresAt: number;
  attempts: number;
}

export interface InstallRecord {
  deviceId: string;
  platform: string;
  appVersion: string;
  at: string;
}

export interface PushTokenRecord {
  token: string;
  deviceId: string;
  userId: number | null;
  at: string;
}

/** A fixture member may carry a clear password; it is hashed when the state is built. */
export type FixtureMember = Omit<Member, JsonListField> & {
  password?: string;
} & { [K in JsonListField]?: MemberProfile[K] | string };

/** Seed data of the service, plain JSON so tests can post it to /__control/reset. */
export interface Fixture {
  members: FixtureMember[];
  likes?: Like[];
  passes?: Pass[];
  matches?: MatchRow[];
  messages?: StoredMessage[];
  communities?: StoredCommunity[];
  events?: StoredEvent[];
  notifications?: StoredNotification[];
  /** Likes a free member may give per day; the service's default when absent. */
  dailyLikeAllowance?: number;
}
