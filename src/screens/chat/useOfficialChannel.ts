// The official card: its load from the channel's messages, and marking the channel opened.
import { useCallback, useState } from 'react';

import { getSystemMessages } from '../../services/api';
import { useLatestLoad } from '../../components/useLatestLoad';
import { readSystemMessages } from './conversationRecords';
import {
  INITIAL_OFFICIAL_CARD,
  markChannelSeen,
  officialCardFor,
  readLastSeenId,
  type OfficialCard,
} from './officialChannel';
import { useSingleFlight } from './useSingleFlight';

export interface OfficialChannelState {
  card: OfficialCard;
  load(): Promise<void>;
  /** Marks the newest message opened; resolves, whatever failed, once the chat may open. */
  markOpened(): Promise<void>;
}

export function useOfficialChannel(): OfficialChannelState {
  const [card, setCard] = useState<OfficialCard>(INITIAL_OFFICIAL_CARD);
  const begin = useLatestLoad();

  // One load at a time, or a reply slower than the reload period would never be shown; the check
  // is still there for the opening of the channel, which outdates a load that began before it.
  const { run: load } = useSingleFlight(
    useCallback(async () => {
      const isLatest = begin();
      try {
        const messages = readSystemMessages(await getSystemMessages());
        if (messages.length === 0) return;
        const next = officialCardFor(messages, await readLastSeenId());
        if (isLatest()) setCard(next);
      } catch {
        // The card keeps what it showed.
      }
    }, [begin]),
  );

  const markOpened = useCallback(async () => {
    // A load that began before the tap counted against the old last-seen id.
    const isLatest = begin();
    try {
      const messages = readSystemMessages(await getSystemMessages());
      if ((await markChannelSeen(messages)) && isLatest())
        setCard((shown) => ({ ...shown, unread: 0 }));
    } catch {
      // Not fatal: the chat opens all the same.
    }
  }, [begin]);

  return { card, load, markOpened };
}
