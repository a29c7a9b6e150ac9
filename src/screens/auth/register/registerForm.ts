// The registration form: its values, the checks of each step and the body that `register` receives.

export interface RegisterForm {
  name: string;
  username: string;
  email: string;
  password: string;
  confirmPassword: string;
  gender: string;
  age: string;
}

export type RegisterField = keyof RegisterForm;

export const EMPTY_FORM: RegisterForm = {
  name: '',
  username: '',
  email: '',
  password: '',
  confirmPassword: '',
  gender: '',
  age: '',
};

export const GENDERS = ['Male', 'Female', 'Non-binary', 'Other'] as const;
export const DATING_INTENTS = [
  'Serious Relationship',
  'Casual Dating',
  'Friendship',
  'Marriage',
] as const;

export type RegisterStep = 1 | 2 | 3;
export const LAST_STEP: RegisterStep = 3;

export const USERNAME_PATTERN = /^[a-zA-Z0-9_]{3,20}$/;
const USERNAME_MIN_LENGTH = 3;
const EMAIL_PATTERN = /\S+@\S+\.\S+/;
export const MIN_PASSWORD_LENGTH = 8;
export const MIN_AGE = 18;
const PINCODE_LENGTH = 6;

export const TEXTS = {
  allRequired: 'All fields are required',
  badUsername: 'Username: 3-20 chars, letters/numbers/underscore only',
  badEmail: 'Invalid email',
  shortPassword: 'Password must be 8+ characters',
  passwordsDiffer: 'Passwords do not match',
  genderAndAge: 'Please select gender and age',
  tooYoung: 'You must be 18 or older',
  consent: 'Please confirm you are 18+ and agree to our Terms & Privacy Policy',
} as const;

export type UsernameStatus = 'none' | 'checking' | 'available' | 'taken' | 'invalid';

/** The live mark of a typed username before the service is asked; "checking" means ask. */
export function usernameStatusFor(typed: string): UsernameStatus {
  const name = typed.trim();
  if (!name) return 'none';
  if (name.length < USERNAME_MIN_LENGTH) return 'invalid';
  return USERNAME_PATTERN.test(name) ? 'checking' : 'invalid';
}

/** The first failing check of a step, or "" when it may go on. */
export function stepProblem(step: RegisterStep, form: RegisterForm): string {
  if (step === 1) {
    if (!form.name || !form.username || !form.email) return TEXTS.allRequired;
    if (!USERNAME_PATTERN.test(form.username)) return TEXTS.badUsername;
    if (!EMAIL_PATTERN.test(form.email)) return TEXTS.badEmail;
  }
  if (step === 2) {
    if (form.password.length < MIN_PASSWORD_LENGTH) return TEXTS.shortPassword;
    if (form.password !== form.confirmPassword) return TEXTS.passwordsDiffer;
  }
  return '';
}

/** The age's leading whole number; NaN when the text does not begin with one. */
export function ageOf(text: string): number {
  return parseInt(text, 10);
}

export function registrationProblem(form: RegisterForm, consent: boolean): string {
  if (!form.gender || !form.age) return TEXTS.genderAndAge;
  const age = ageOf(form.age);
  // A text without a leading number is no age at all.
  if (!Number.isFinite(age) || age < MIN_AGE) return TEXTS.tooYoung;
  if (!consent) return TEXTS.consent;
  return '';
}

export interface PlaceFields {
  datingIntent: string;
  pincode: string;
  latitude: string;
  longitude: string;
}

export interface RegisterBody {
  name: string;
  username: string;
  email: string;
  password: string;
  confirmPassword: string;
  gender: string;
  age: number;
  datingIntent: string;
  pincode?: string;
  latitude?: number;
  longitude?: number;
}

function coordinate(text: string): number | undefined {
  if (!text) return undefined;
  const value = parseFloat(text);
  return Number.isFinite(value) ? value : undefined;
}

export function registerBody(form: RegisterForm, place: PlaceFields): RegisterBody {
  const body: RegisterBody = {
    name: form.name.trim(),
    username: form.username.trim(),
    email: form.email.trim().toLowerCase(),
    password: form.password,
    confirmPassword: form.confirmPassword,
    gender: form.gender.toLowerCase(),
    age: ageOf(form.age),
    datingIntent: place.datingIntent,
  };
  if (place.pincode.length === PINCODE_LENGTH) body.pincode = place.pincode;
  const latitude = coordinate(place.latitude);
  const longitude = coordinate(place.longitude);
  if (latitude !== undefined) body.latitude = latitude;
  if (longitude !== undefined) body.longitude = longitude;
  return body;
}
