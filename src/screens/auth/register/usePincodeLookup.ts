import { useCallback, useRef, useState } from 'react';

import { lookupPincode } from '../../../services/api';
import type { PincodeInfoRecord } from '../authRecords';

const PINCODE_PATTERN = /^[0-9]{6}$/;

/** The place of the typed PIN code, looked up whenever the text becomes six digits. */
export function usePincodeLookup(): {
  pincode: string;
  info: PincodeInfoRecord | null;
  looking: boolean;
  onPincodeChange(text: string): void;
} {
  const [pincode, setPincode] = useState('');
  const [info, setInfo] = useState<PincodeInfoRecord | null>(null);
  const [looking, setLooking] = useState(false);
  const current = useRef('');

  const lookUp = useCallback(async (text: string) => {
    setLooking(true);
    let found: PincodeInfoRecord | null;
    try {
      found = ((await lookupPincode(text)) as PincodeInfoRecord) ?? null;
    } catch {
      found = null;
    }
    // A reply for a PIN that was changed meanwhile is not this PIN's place.
    if (current.current !== text) return;
    setInfo(found);
    setLooking(false);
  }, []);

  const onPincodeChange = useCallback(
    (text: string) => {
      setPincode(text);
      current.current = text;
      if (PINCODE_PATTERN.test(text)) {
        void lookUp(text);
        return;
      }
      setInfo(null);
      setLooking(false);
    },
    [lookUp],
  );

  return { pincode, info, looking, onPincodeChange };
}
