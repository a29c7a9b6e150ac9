// The privacy controls and discovery preferences a member may change, with the checks each passes.
import type { Member } from './records';

/** Written as `callPrivacy`; reported back also as `callSetting` in the words the app reads. */
export const CALL_PRIVACY_SETTINGS: Readonly<Record<string, string>> = Object.freeze({
  everyone: 'everyone',
  matched: 'matches',
  no_one: 'nobody',
});

/** The ages a preference may name, and the farthest distance in kilometres. */
export const YOUNGEST_PREFERRED_AGE = 18;
export const OLDEST_PREFERRED_AGE = 100;
export const FARTHEST_PREFERRED_KM = 20_000;

type Changes = Partial<
  Pick<
    Member,
    'incognitoMode' | 'callPrivacy' | 'callSetting' | 'maxDistance' | 'ageMin' | 'ageMax'
  >
>;

function wholeIn(value: unknown, min: number, max: number): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max
    ? value
    : undefined;
}

export function privacyChanges(body: Record<string, unknown>): Changes {
  const changes: Changes = {};
  if (typeof body.incognitoMode === 'boolean') changes.incognitoMode = body.incognitoMode;
  const privacy = body.callPrivacy;
  if (typeof privacy === 'string' && Object.hasOwn(CALL_PRIVACY_SETTINGS, privacy)) {
    changes.callPrivacy = privacy;
    changes.callSetting = CALL_PRIVACY_SETTINGS[privacy];
  }
  const maxDistance = wholeIn(body.maxDistance, 1, FARTHEST_PREFERRED_KM);
  const ageMin = wholeIn(body.ageMin, YOUNGEST_PREFERRED_AGE, OLDEST_PREFERRED_AGE);
  const ageMax = wholeIn(body.ageMax, YOUNGEST_PREFERRED_AGE, OLDEST_PREFERRED_AGE);
  if (maxDistance !== undefined) changes.maxDistance = maxDistance;
  if (ageMin !== undefined) changes.ageMin = ageMin;
  if (ageMax !== undefined) changes.ageMax = ageMax;
  return changes;
}
