// Browser-only: what the stand-in "phone" answers (caller ID, number hint), as the local service is set.
import { API_BASE } from '../../config';

export const PHONE_STAND_IN_PATH = '/__control/phone';
export const TRUECALLER_STAND_IN_PATH = '/__control/phone/truecaller';

/** "ask": the member answers in an in-page dialog; the other modes answer at once. */
export type TruecallerMode = 'ask' | 'approve' | 'cancel' | 'refuse';
export type PhoneHintMode = 'ask' | 'pick' | 'cancel';

export interface PhoneStandIn {
  truecaller: { available: boolean; number: string; mode: TruecallerMode };
  phoneHint: { numbers: string[]; mode: PhoneHintMode };
}

/** A browser without a stand-in service behaves as a phone with neither module in use. */
export const NO_PHONE: PhoneStandIn = {
  truecaller: { available: false, number: '', mode: 'cancel' },
  phoneHint: { numbers: [], mode: 'cancel' },
};

export async function readPhoneStandIn(): Promise<PhoneStandIn> {
  try {
    const response = await fetch(API_BASE + PHONE_STAND_IN_PATH);
    if (!response.ok) return NO_PHONE;
    const data = (await response.json()) as Partial<PhoneStandIn> | null;
    return {
      truecaller: { ...NO_PHONE.truecaller, ...data?.truecaller },
      phoneHint: { ...NO_PHONE.phoneHint, ...data?.phoneHint },
    };
  } catch {
    return NO_PHONE;
  }
}

export async function postToStandIn<T>(path: string, body: unknown): Promise<T> {
  const response = await fetch(API_BASE + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const data = (await response.json().catch(() => ({}))) as T & { error?: string };
  if (!response.ok) throw new Error(data?.error || `Stand-in answered HTTP ${response.status}`);
  return data;
}
