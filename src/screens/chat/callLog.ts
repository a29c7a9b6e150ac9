// The finished calls of one chat screen and how a row of them reads.
import type { CallKind } from '../../services/webrtc';
import { CALL_TEXTS } from './callTexts';

export type CallStatus =
  'idle' | 'ringing' | 'connecting' | 'connected' | 'no_answer' | 'rejected' | 'ended';

export interface CallLogRow {
  type: CallKind;
  /** Local time of day at the end of the call, "HH:MM". */
  startedAt: string;
  /** Whole seconds connected. */
  duration: number;
  missed: boolean;
}

const SECONDS_PER_MINUTE = 60;
const MS_PER_SECOND = 1000;

/** Minutes and two-digit seconds; minutes never roll into hours (3600 s is "60:00"). */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(whole / SECONDS_PER_MINUTE);
  const rest = whole % SECONDS_PER_MINUTE;
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}

export function clockTime(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/** Whole seconds from the connected moment to now, rounded; 0 for a call that never connected. */
export function callDuration(connectedAt: number | null, now: number): number {
  if (connectedAt === null) return 0;
  return Math.max(0, Math.round((now - connectedAt) / MS_PER_SECOND));
}

export function isMissedStatus(status: CallStatus): boolean {
  return status === 'no_answer' || status === 'rejected';
}

export function callLogIcon(row: CallLogRow): string {
  return row.type === 'video' ? CALL_TEXTS.videoKey : CALL_TEXTS.audioKey;
}

/** The line of a row after its icon, e.g. "Missed Voice call at 09:05 • No answer". */
export function callLogText(row: CallLogRow): string {
  const kind = row.type === 'video' ? CALL_TEXTS.video : CALL_TEXTS.voice;
  const tail =
    row.duration > 0
      ? `${CALL_TEXTS.separator}${formatDuration(row.duration)}`
      : row.missed
        ? CALL_TEXTS.noAnswerSuffix
        : '';
  return `${row.missed ? CALL_TEXTS.missed : ''}${kind}${CALL_TEXTS.callAt}${row.startedAt}${tail}`;
}
