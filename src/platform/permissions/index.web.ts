// Browser twin of index.ts: the browser asks where it can (camera, microphone, notifications); the rest is granted.
import type { PermissionAnswer, PermissionName, PermissionsService } from './types';

export type { PermissionAnswer, PermissionName, PermissionsService } from './types';

/** The browser behaves as a current phone does. */
const WEB_API_LEVEL = 34;

type QueryName = 'camera' | 'microphone' | 'notifications';

async function browserState(name: QueryName): Promise<PermissionState | 'unsupported'> {
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName & QueryName });
    return status.state;
  } catch {
    return 'unsupported';
  }
}

function fromState(state: PermissionState | 'unsupported'): PermissionAnswer {
  if (state === 'granted' || state === 'unsupported') return 'granted';
  return state === 'denied' ? 'never_ask_again' : 'denied';
}

async function requestMedia(
  names: PermissionName[],
): Promise<Partial<Record<PermissionName, PermissionAnswer>>> {
  const wanted = { video: names.includes('camera'), audio: names.includes('microphone') };
  if (!wanted.video && !wanted.audio) return {};
  if (!navigator.mediaDevices?.getUserMedia) {
    return {
      ...(wanted.video && { camera: 'granted' }),
      ...(wanted.audio && { microphone: 'granted' }),
    };
  }
  try {
    const stream = await navigator.mediaDevices.getUserMedia(wanted);
    stream.getTracks().forEach((t) => t.stop());
  } catch {
    // The browser's own answer is read below; a missing device is not a refusal.
  }
  const answers: Partial<Record<PermissionName, PermissionAnswer>> = {};
  if (wanted.video) answers.camera = fromState(await browserState('camera'));
  if (wanted.audio) answers.microphone = fromState(await browserState('microphone'));
  return answers;
}

async function requestNotifications(): Promise<PermissionAnswer> {
  if (typeof Notification === 'undefined') return 'granted';
  const result = await Notification.requestPermission();
  return result === 'granted' ? 'granted' : result === 'denied' ? 'never_ask_again' : 'denied';
}

export const permissions: PermissionsService = {
  apiLevel: () => WEB_API_LEVEL,
  async isGranted(name) {
    if (name === 'bluetoothConnect') return true;
    const state = await browserState(name);
    return state === 'granted' || state === 'unsupported';
  },
  async requestMany(names) {
    const answers = await requestMedia(names);
    if (names.includes('notifications')) answers.notifications = await requestNotifications();
    if (names.includes('bluetoothConnect')) answers.bluetoothConnect = 'granted';
    return answers;
  },
  // A page cannot open the browser's settings; the blocked alert says where to change them.
  openAppSettings: async () => undefined,
};
