// Browser twin of index.ts: a stand-in of the phone's number picker, steered by the local service.
import { showAlert } from '../alert';
import { readPhoneStandIn } from '../phoneStandIn/phoneStandIn';
import type { PhoneHintModule } from './types';

export type { PhoneHintModule } from './types';

export const NO_NUMBER_MESSAGE = 'No phone number was picked';

/**
 * The first button or dismissal settles the promise, and a later resolve has no effect. Dismissing
 * counts as picking nothing, so the caller is not left waiting.
 */
function askForNumber(numbers: string[]): Promise<string | null> {
  return new Promise((resolve) => {
    showAlert(
      'Continue with',
      'Choose a phone number of this phone for Tendrova.',
      [
        ...numbers.map((number) => ({ text: number, onPress: () => resolve(number) })),
        { text: 'None of the above', style: 'cancel' as const, onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

const standIn: PhoneHintModule = {
  async requestPhoneNumber() {
    const { phoneHint } = await readPhoneStandIn();
    // An empty list gives null in every mode, so the dialog never opens without a number. With two
    // numbers, "pick" answers the first at once and "ask" waits for the member.
    const picked =
      phoneHint.numbers.length === 0 || phoneHint.mode === 'cancel'
        ? null
        : phoneHint.mode === 'pick'
          ? phoneHint.numbers[0]
          : await askForNumber(phoneHint.numbers);
    // Picking nothing rejects here rather than resolving to null, though the contract allows
    // either.
    if (!picked) throw new Error(NO_NUMBER_MESSAGE);
    return picked;
  },
};

export function getPhoneHintModule(): PhoneHintModule | null {
  return standIn;
}
