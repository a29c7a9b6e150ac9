// The ages and genders the service stores for a member, checked the same way on registration and on a profile save.

export const MIN_AGE = 18;
export const MAX_AGE = 100;
export const GENDERS: readonly string[] = ['male', 'female', 'non-binary', 'other'];

export const AGE_RANGE_TEXT = `Age must be a whole number from ${MIN_AGE} to ${MAX_AGE}`;
export const GENDER_TEXT = `Gender must be one of: ${GENDERS.join(', ')}`;

export function isAllowedAge(value: unknown): value is number {
  return (
    typeof value === 'number' && Number.isInteger(value) && value >= MIN_AGE && value <= MAX_AGE
  );
}

/** The stored spelling of a gender (lower case), or undefined when it is not one the service keeps. */
export function allowedGender(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const gender = value.trim().toLowerCase();
  return GENDERS.includes(gender) ? gender : undefined;
}
