// The Sent list: the service's rows merged with likes just made that the service does not list yet.
import { useCallback, useMemo, useRef, useState } from 'react';

import type { User } from '../../services/api/records';

export interface SentList {
  sentProfiles: User[];
  /** Puts a dated copy of the member at the front, unless the list holds the member; returns that copy. */
  addOptimistic(member: User, now?: Date): User | null;
  /** Removes this very entry (a failed like takes back only what it put in). */
  removeEntry(entry: User): void;
  /** Entries the service does not list stay in front, in their order; then the service's rows. */
  mergeServiceRows(rows: User[]): void;
}

function idKey(id: User['id']): string | null {
  return id === undefined || id === null || id === '' ? null : String(id);
}

export function useSentList(): SentList {
  const [sentProfiles, setSentProfiles] = useState<User[]>([]);
  // The list as last set, so that back-to-back likes see each other before a redraw.
  const current = useRef<User[]>([]);

  const commit = useCallback((next: User[]) => {
    current.current = next;
    setSentProfiles(next);
  }, []);

  const addOptimistic = useCallback(
    (member: User, now: Date = new Date()): User | null => {
      const key = idKey(member.id);
      if (key !== null && current.current.some((entry) => idKey(entry.id) === key)) return null;
      const entry: User = { ...member, likedAt: now.toISOString() };
      commit([entry, ...current.current]);
      return entry;
    },
    [commit],
  );

  const removeEntry = useCallback(
    (entry: User) => {
      if (current.current.includes(entry)) commit(current.current.filter((e) => e !== entry));
    },
    [commit],
  );

  const mergeServiceRows = useCallback(
    (rows: User[]) => {
      const listed = new Set(rows.map((row) => idKey(row.id)).filter((key) => key !== null));
      const kept = current.current.filter((entry) => {
        const key = idKey(entry.id);
        return key === null || !listed.has(key);
      });
      commit([...kept, ...rows]);
    },
    [commit],
  );

  return useMemo(
    () => ({ sentProfiles, addOptimistic, removeEntry, mergeServiceRows }),
    [sentProfiles, addOptimistic, removeEntry, mergeServiceRows],
  );
}
