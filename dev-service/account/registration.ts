// New accounts: the checks the service makes on a registration and the member it creates.
import type { ServiceContext } from '../context';
import { hashPassword } from '../passwords';
import type { Member } from '../records';
import { nextId } from '../state';
import { findPincode } from './pincodes';
import { AGE_RANGE_TEXT, allowedGender, MAX_AGE, MIN_AGE } from '../memberBounds';

/**
 * It is tested after trimming, so " demo " passes as "demo", while a two-letter name or one with
 * an inner blank fails.
 */
export const USERNAME_PATTERN = /^[a-zA-Z0-9_]{3,20}$/;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MIN_PASSWORD_LENGTH = 8;
const MAX_TEXT_LENGTH = 100;
const PINCODE_PATTERN = /^[0-9]{6}$/;

/**
 * Each field is unknown because the body comes from outside; memberFromRegistration has to narrow
 * a value before it uses it.
 */
export interface RegisterBody {
  name?: unknown;
  username?: unknown;
  email?: unknown;
  password?: unknown;
  confirmPassword?: unknown;
  gender?: unknown;
  age?: unknown;
  datingIntent?: unknown;
  pincode?: unknown;
  latitude?: unknown;
  longitude?: unknown;
}

/**
 * The status defaults to 400 for bad input; the checks for a taken username or email pass 409.
 */
export class RegistrationError extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

/**
 * Anything that is not a string becomes an empty text, so a missing field and one of the wrong
 * type fail the same "required" check.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Both sides are lowered, so "Demo" clashes with "demo". A member without a username yields
 * undefined, which equals no string.
 */
export function isUsernameTaken(ctx: ServiceContext, username: string): boolean {
  const lower = username.toLowerCase();
  return [...ctx.state.members.values()].some((m) => m.username?.toLowerCase() === lower);
}

/**
 * Only the stored address is lowered here, so the caller must pass `email` in lower case already,
 * as memberFromRegistration does.
 */
function isEmailTaken(ctx: ServiceContext, email: string): boolean {
  return [...ctx.state.members.values()].some((m) => m.email?.toLowerCase() === email);
}

/**
 * Null and undefined both mean "not given". The limit itself is allowed, so a latitude of 90
 * passes and 90.1 throws; zero is a valid coordinate.
 */
function coordinate(value: unknown, limit: number, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit)
    throw new RegistrationError(`${name} must be a number between -${limit} and ${limit}`);
  return value;
}

/** The new member, not yet stored; throws RegistrationError with the text the app shows. */
export function memberFromRegistration(ctx: ServiceContext, body: RegisterBody): Member {
  const name = text(body.name);
  const username = text(body.username);
  const email = text(body.email).toLowerCase();
  // The password is deliberately left untrimmed: its blanks count towards the length, and trimming
  // would make it differ from a confirmPassword typed the same way.
  const password = typeof body.password === 'string' ? body.password : '';
  if (!name || !username || !email || !password)
    throw new RegistrationError('Name, username, email and password are required');
  if (name.length > MAX_TEXT_LENGTH) throw new RegistrationError('Name is too long');
  if (!USERNAME_PATTERN.test(username))
    throw new RegistrationError('Username: 3-20 chars, letters/numbers/underscore only');
  if (!EMAIL_PATTERN.test(email) || email.length > MAX_TEXT_LENGTH)
    throw new RegistrationError('Invalid email');
  if (password.length < MIN_PASSWORD_LENGTH)
    throw new RegistrationError('Password must be 8+ characters');
  // The confirmation is compared only when it is sent; null counts as sent and fails.
  if (body.confirmPassword !== undefined && body.confirmPassword !== password)
    throw new RegistrationError('Passwords do not match');
  const gender = allowedGender(body.gender);
  if (gender === undefined) throw new RegistrationError('Please select gender and age');
  const age = body.age;
  // There is no conversion, so the text "25" is refused just like 25.5.
  if (typeof age !== 'number' || !Number.isInteger(age))
    throw new RegistrationError('Please select gender and age');
  if (age < MIN_AGE) throw new RegistrationError('You must be 18 or older');
  if (age > MAX_AGE) throw new RegistrationError(AGE_RANGE_TEXT);
  if (isUsernameTaken(ctx, username))
    throw new RegistrationError('This username is already taken', 409);
  if (isEmailTaken(ctx, email))
    throw new RegistrationError('An account with this email already exists', 409);

  const pincode = text(body.pincode);
  if (pincode && !PINCODE_PATTERN.test(pincode))
    throw new RegistrationError('Enter a valid 6-digit PIN code');
  // A well-formed PIN code that the directory lacks is no error: the member keeps the pincode but
  // gets no city, district, state or location from it.
  const place = pincode ? findPincode(pincode) : undefined;
  const latitude = coordinate(body.latitude, 90, 'latitude');
  const longitude = coordinate(body.longitude, 180, 'longitude');

  // The id is drawn only after the checks have passed, so a refused registration uses none up. The
  // conditional spreads leave absent keys out altogether, and comparing coordinates with undefined
  // keeps a value of 0.
  return {
    id: nextId(ctx.state, 'member'),
    name,
    username,
    email,
    passwordHash: hashPassword(password),
    mobile: '',
    mobileVerified: false,
    age,
    gender,
    interestedIn: gender === 'male' ? 'female' : gender === 'female' ? 'male' : undefined,
    lookingFor: text(body.datingIntent) || undefined,
    ...(pincode ? { pincode } : {}),
    ...(place ?? {}),
    ...(place ? { location: `${place.city}, ${place.state}` } : {}),
    ...(latitude !== undefined ? { latitude } : {}),
    ...(longitude !== undefined ? { longitude } : {}),
    verificationStatus: 'unverified',
    verified: false,
    premium: false,
    subscriptionPlan: 'free',
    photos: [],
    gallery: [],
    interests: [],
    createdAt: new Date().toISOString(),
  };
}
