// Browser twin of index.ts: a stand-in of Truecaller's consent screen, steered by the local service.
import { showAlert } from '../alert';
import {
  postToStandIn,
  readPhoneStandIn,
  TRUECALLER_STAND_IN_PATH,
} from '../phoneStandIn/phoneStandIn';
import { secureRandom } from '../secureRandom';
import { checkAnswerState, newRequestState } from './requestState';
import type { TruecallerAnswer, TruecallerModule } from './types';

export type { NativeTruecallerModule, TruecallerAnswer, TruecallerModule } from './types';

/**
 * Holds both "cancel" and "CANCEL", the two spellings the TruecallerModule contract promises for a
 * cancelled run.
 */
export const CANCELLED_MESSAGE = 'Truecaller verification was cancelled (USER_CANCEL)';
const VERIFIER_BYTES = 32;

/**
 * Base64 with "-" and "_" for "+" and "/", and the "=" padding cut, so 32 bytes give 43 characters
 * instead of 44. The bytes are spread into call arguments, which suits short inputs like the 32
 * bytes both callers pass.
 */
function base64Url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/**
 * Hashes the verifier's text, not the random bytes behind it, so whoever later receives that
 * string can recompute the challenge.
 */
async function challengeOf(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest));
}

/**
 * Pressing a button or dismissing the alert settles the promise; a dismissal reported after a
 * press changes nothing, since a promise settles once.
 */
function askConsent(number: string): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      'Truecaller',
      `Tendrova wants to verify your number ${number || 'on this phone'} with Truecaller.`,
      [
        { text: 'Skip', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Continue', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

const standIn: TruecallerModule = {
  async isAvailable() {
    return (await readPhoneStandIn()).truecaller.available;
  },
  async startVerification() {
    const { truecaller } = await readPhoneStandIn();
    if (!truecaller.available) throw new Error('Truecaller is not installed on this phone');
    // Only "ask" shows the dialog; "cancel" counts as a refusal and any other mode as consent.
    const agreed =
      truecaller.mode === 'ask'
        ? await askConsent(truecaller.number)
        : truecaller.mode !== 'cancel';
    if (!agreed) throw new Error(CANCELLED_MESSAGE);
    const state = newRequestState();
    const codeVerifier = base64Url(secureRandom.bytes(VERIFIER_BYTES));
    const answer = await postToStandIn<TruecallerAnswer>(TRUECALLER_STAND_IN_PATH, {
      state,
      codeChallenge: await challengeOf(codeVerifier),
    });
    // The state is checked before anything is returned, and the verifier comes last so that it
    // replaces one in the answer.
    return { ...checkAnswerState(answer, state), codeVerifier };
  },
};

export function getTruecallerModule(): TruecallerModule | null {
  return standIn;
}
