// The state that ties Truecaller's answer to the request this app started.
import { secureRandom } from '../secureRandom';

export const TRUECALLER_STATE_BYTES = 16;
export const STATE_MISMATCH_MESSAGE = 'Truecaller answered a request this app did not make';

export function newRequestState(): string {
  return Array.from(secureRandom.bytes(TRUECALLER_STATE_BYTES), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
}

/** The answer when it echoes `state`; anything else is refused. */
export function checkAnswerState<T extends { state?: string }>(answer: T | null, state: string): T {
  if (!answer || answer.state !== state) throw new Error(STATE_MISMATCH_MESSAGE);
  return answer;
}
