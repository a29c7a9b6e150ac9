// Folds a reload of the chat into what is shown: unchanged messages keep their object (so their
// rows are not drawn again), every row keeps its key, and an own item that went out hands its key
// to the stored copy that replaces it.
import { getMsgText, messageKey, type MessageRecord } from './messageRecords';
import { sameValue } from './sameValue';

const KEY_FIELDS = ['listKey'] as const;
const FIRST_KEY = 'new';

export interface MessageMerge {
  /** The list as drawn now. */
  shown: readonly MessageRecord[];
  /** The service's list, oldest first. */
  incoming: readonly MessageRecord[];
  /** Local items that stay after the service's messages (their sends are still running). */
  kept: readonly MessageRecord[];
  /** Local items whose sends went through: the stored copy of each takes over its key. */
  settled: readonly MessageRecord[];
  isOwn(message: MessageRecord): boolean;
}

function sameMessage(a: MessageRecord, b: MessageRecord): boolean {
  return sameValue(a, b, KEY_FIELDS);
}

function takeFirst<T>(items: T[], matches: (item: T) => boolean): T | undefined {
  const at = items.findIndex(matches);
  return at < 0 ? undefined : items.splice(at, 1)[0];
}

/** The shown list when nothing changed, so that the state update draws nothing. */
export function mergeMessages({
  shown,
  incoming,
  kept,
  settled,
  isOwn,
}: MessageMerge): MessageRecord[] {
  const local = new Set<MessageRecord>([...kept, ...settled]);
  const used = new Set(kept.map((item, position) => messageKey(item, position)));
  // Earlier copies by id, in order, so that a repeated id pairs up with its own earlier copy.
  const earlierById = new Map<string, MessageRecord[]>();
  const earlierWithoutId: MessageRecord[] = [];
  for (const message of shown) {
    if (local.has(message)) continue;
    if (message.id === undefined) {
      earlierWithoutId.push(message);
      continue;
    }
    const key = String(message.id);
    const copies = earlierById.get(key);
    if (copies) copies.push(message);
    else earlierById.set(key, [message]);
  }
  const handedOver = [...settled];

  const unique = (key: string): string => {
    let candidate = key;
    for (let n = 2; used.has(candidate); n++) candidate = `${key}~${n}`;
    used.add(candidate);
    return candidate;
  };

  const merged = incoming.map((message) => {
    const earlier =
      message.id === undefined
        ? takeFirst(earlierWithoutId, (e) => sameMessage(e, message))
        : earlierById.get(String(message.id))?.shift();
    if (earlier) {
      const key = messageKey(earlier, 0);
      if (sameMessage(earlier, message) && !used.has(key)) {
        used.add(key);
        return earlier;
      }
      return { ...message, listKey: unique(key) };
    }
    const from = isOwn(message)
      ? takeFirst(
          handedOver,
          (item) => getMsgText(item) === getMsgText(message) && item.type === message.type,
        )
      : undefined;
    const key = from
      ? messageKey(from, 0)
      : message.id === undefined
        ? FIRST_KEY
        : `id:${message.id}`;
    return { ...message, listKey: unique(key) };
  });

  const next = [...merged, ...kept];
  const unchanged = next.length === shown.length && next.every((m, i) => m === shown[i]);
  return unchanged ? (shown as MessageRecord[]) : next;
}
