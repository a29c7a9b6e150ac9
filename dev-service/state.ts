// The service's whole memory. Everything lives here so that a reset is one assignment; a feature that
// needs more adds a field to ServiceState and fills it in createState.
import type {
  Fixture,
  InstallRecord,
  JsonListField,
  Like,
  MatchRow,
  Member,
  OtpRecord,
  Pass,
  PushTokenRecord,
  Session,
  StoredCommunity,
  StoredEvent,
  StoredMessage,
  StoredNotification,
} from './records';
import { JSON_LIST_FIELDS } from './records';
import { fixturePasswordHash } from './passwords';
import { defaultUpdateFeed, type UpdateFeed } from './updateFeed';
import { createAccountState, type AccountState } from './account/accountState';

export interface ServiceState {
  /** Name of the fixture this state was built from ("custom" for posted data). */
  fixture: string;
  members: Map<number, Member>;
  /** By token. */
  sessions: Map<string, Session>;
  likes: Like[];
  passes: Pass[];
  matches: MatchRow[];
  messages: StoredMessage[];
  communities: StoredCommunity[];
  events: StoredEvent[];
  notifications: StoredNotification[];
  otps: OtpRecord[];
  installs: InstallRecord[];
  pushTokens: PushTokenRecord[];
  /** What the version check and the package download answer. */
  updateFeed: UpdateFeed;
  /** Last id handed out per kind of record; see nextId. */
  lastIds: Record<string, number>;
  /** Likes a free member may give per calendar day. */
  dailyLikeAllowance: number;
  /** Sign-in and verification bookkeeping: temporary tokens, browser sign-ins, the stand-in phone. */
  account: AccountState;
}

export const DEFAULT_DAILY_LIKE_ALLOWANCE = 10;

export function createState(fixture: Fixture, name = 'custom'): ServiceState {
  const members = new Map<number, Member>();
  for (const raw of fixture.members) {
    const member = toMember(raw as unknown as Record<string, unknown>);
    members.set(member.id, member);
  }
  const state: ServiceState = {
    fixture: name,
    members,
    sessions: new Map(),
    likes: [...(fixture.likes ?? [])],
    passes: [...(fixture.passes ?? [])],
    matches: [...(fixture.matches ?? [])],
    messages: [...(fixture.messages ?? [])],
    communities: [...(fixture.communities ?? [])],
    events: [...(fixture.events ?? [])],
    notifications: [...(fixture.notifications ?? [])],
    otps: [],
    installs: [],
    pushTokens: [],
    updateFeed: defaultUpdateFeed(),
    lastIds: {},
    dailyLikeAllowance: fixture.dailyLikeAllowance ?? DEFAULT_DAILY_LIKE_ALLOWANCE,
    account: createAccountState(),
  };
  state.lastIds = {
    member: maxId([...members.keys()]),
    match: maxId(state.matches.map((m) => m.id)),
    message: maxId(state.messages.map((m) => m.id)),
    community: maxId(state.communities.map((c) => c.id)),
    event: maxId(state.events.map((e) => e.id)),
    notification: maxId(state.notifications.map((n) => n.id)),
  };
  return state;
}

/** A fresh id for a record of the given kind ("member", "match", "message", ... or a new kind). */
export function nextId(state: ServiceState, kind: string): number {
  const id = (state.lastIds[kind] ?? 0) + 1;
  state.lastIds[kind] = id;
  return id;
}

function maxId(ids: number[]): number {
  return ids.reduce((max, id) => (id > max ? id : max), 0);
}

/** Hashes a clear fixture password and decodes list fields given as JSON text, remembering which. */
function toMember(raw: Record<string, unknown>): Member {
  const { password, ...rest } = raw;
  const member = rest as unknown as Member;
  if (typeof password === 'string' && !member.passwordHash)
    member.passwordHash = fixturePasswordHash(password);
  const textEncoded = new Set<JsonListField>(member.textEncodedFields ?? []);
  for (const field of JSON_LIST_FIELDS) {
    const value = raw[field];
    if (typeof value !== 'string') continue;
    textEncoded.add(field);
    (member as unknown as Record<string, unknown>)[field] = parseList(value, field);
  }
  if (textEncoded.size > 0) member.textEncodedFields = [...textEncoded];
  return member;
}

function parseList(text: string, field: JsonListField): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return field === 'socialMedia' ? {} : [];
  }
}
