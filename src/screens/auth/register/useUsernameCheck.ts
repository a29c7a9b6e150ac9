import { useCallback, useEffect, useRef, useState } from 'react';

import { checkUsername } from '../../../services/api';
import { usernameStatusFor, type UsernameStatus } from './registerForm';

export const USERNAME_CHECK_DELAY_MS = 500;

/** The availability mark of the username, asked 500 ms after the last change. */
export function useUsernameCheck(): {
  status: UsernameStatus;
  onUsernameChange(typed: string): void;
} {
  const [status, setStatus] = useState<UsernameStatus>('none');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The name the mark is for; a reply for an older name is dropped.
  const current = useRef('');

  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);

  const onUsernameChange = useCallback((typed: string) => {
    cancel();
    const name = typed.trim();
    current.current = name;
    const next = usernameStatusFor(typed);
    setStatus(next);
    if (next !== 'checking') return;
    timer.current = setTimeout(async () => {
      timer.current = null;
      try {
        const reply = await checkUsername(name);
        if (current.current === name) setStatus(reply?.available === true ? 'available' : 'taken');
      } catch {
        if (current.current === name) setStatus('none');
      }
    }, USERNAME_CHECK_DELAY_MS);
  }, []);

  return { status, onUsernameChange };
}
