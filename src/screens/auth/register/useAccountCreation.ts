import { useCallback, useState } from 'react';

import type { RootScreenProps } from '../../../app/navigation/types';
import { showAlert } from '../../../platform/alert';
import { register, setTemporaryToken } from '../../../services/api';
import type { RegisterReplyRecord } from '../authRecords';
import { errorMessage } from '../shared/errorMessage';
import { resetToMain } from '../shared/startSession';
import { proveNumberAutomatically } from './proveNumberAutomatically';
import {
  registerBody,
  registrationProblem,
  type PlaceFields,
  type RegisterForm,
} from './registerForm';

export const REGISTRATION_FAILED_TEXT = 'Registration failed';
const NOT_DISMISSABLE = { cancelable: false } as const;

type Navigation = RootScreenProps<'Register'>['navigation'];

/** Creates the account, then proves the number without a code where the phone can. */
export function useAccountCreation(
  navigation: Navigation,
  setErrorText: (text: string) => void,
): {
  submitting: boolean;
  handleRegister(form: RegisterForm, place: PlaceFields, consent: boolean): Promise<void>;
} {
  const [submitting, setSubmitting] = useState(false);

  const handleRegister = useCallback(
    async (form: RegisterForm, place: PlaceFields, consent: boolean) => {
      const problem = registrationProblem(form, consent);
      if (problem) {
        setErrorText(problem);
        return;
      }
      setSubmitting(true);
      setErrorText('');
      let reply: RegisterReplyRecord;
      try {
        reply = ((await register(registerBody(form, place))) as RegisterReplyRecord) ?? {};
      } catch (error) {
        setErrorText(errorMessage(error, REGISTRATION_FAILED_TEXT));
        setSubmitting(false);
        return;
      }
      const { userId } = reply;
      const mobile = reply.mobile ?? '';
      // The verify calls carry it as the bearer token.
      if (reply.tempToken) await setTemporaryToken(reply.tempToken).catch(() => undefined);

      const signedIn = () => resetToMain(navigation);
      const handOver = () => navigation.navigate('MobileVerification', { mobile, userId });

      const first = await proveNumberAutomatically(userId);
      if (first === 'signed_in') return signedIn();
      if (first === 'conflict') {
        showAlert(
          'Number Already Registered',
          'This mobile number is already linked to another account. Please use a different number to verify.',
          [
            {
              text: 'Enter Different Number',
              onPress: () => navigation.navigate('MobileVerification', { mobile: '', userId }),
            },
          ],
          NOT_DISMISSABLE,
        );
        setSubmitting(false);
        return;
      }
      showAlert(
        'Verify Your Mobile',
        "We couldn't verify your number automatically.\n\nWould you like to verify via OTP instead?",
        [
          {
            text: 'Retry Automatically',
            onPress: () => {
              void proveNumberAutomatically(userId).then((again) =>
                again === 'signed_in' ? signedIn() : handOver(),
              );
            },
          },
          { text: 'Verify via OTP', onPress: handOver },
        ],
        NOT_DISMISSABLE,
      );
      setSubmitting(false);
    },
    [navigation, setErrorText],
  );

  return { submitting, handleRegister };
}
