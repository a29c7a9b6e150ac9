// The card deck: its load, the top card's position, like, super-like, pass, rewind and the daily limit.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { useCardMotion, type CardMotion } from '../../platform/cardGesture';
import {
  dislikeProfile,
  getDiscoverProfiles,
  getLikesRemaining,
  likeProfile,
} from '../../services/api';
import { decodeMember, isRecord, listIn } from '../../services/api/memberRecords';
import type { User } from '../../services/api/records';
import { showDailyLimitAlert } from './dailyLimitAlert';
import { isLimitError, likeReplyOutcome, type LikeKind } from './likeNotices';
import { FLY_OUT_MS, FLY_OUT_TARGETS } from './swipeRules';
import type { SentList } from './useSentList';
import { useLatestLoad, useMounted } from '../../components/useLatestLoad';

const DECK_KEYS = ['profiles'] as const;
const UNNAMED_MEMBER = 'User';

/** The members of a deck load, in the service's order; each is read only once it is drawn. */
export interface DeckMembers {
  readonly length: number;
  /** The member at `index`, or undefined outside the deck; the same record on every call. */
  at(index: number): User | undefined;
}

/**
 * The deck of a reply: its `profiles` list, or the reply itself when it is a list; entries that
 * are not records are left out. A deck can hold hundreds of members and only two are drawn, so a
 * record is decoded when it is first asked for, not all of them when the reply arrives.
 */
export function readDeck(reply: unknown): DeckMembers {
  const records = listIn(reply, DECK_KEYS).filter(isRecord);
  const decoded: (User | undefined)[] = [];
  return {
    length: records.length,
    at(index) {
      if (!Number.isInteger(index) || index < 0 || index >= records.length) return undefined;
      decoded[index] ??= decodeMember(records[index]) ?? undefined;
      return decoded[index];
    },
  };
}

const NO_MEMBERS: DeckMembers = readDeck([]);

export interface DeckOptions {
  /** The deck's query at the moment of a load ("" or beginning with "?"). */
  getQuery(): string;
  sent: Pick<SentList, 'addOptimistic' | 'removeEntry'>;
  openPremium(): void;
}

export interface Deck {
  deck: DeckMembers;
  currentIndex: number;
  deckLoading: boolean;
  /** Whether the latest load of the deck failed. */
  deckFailed: boolean;
  photoIndex: number;
  likeLimitReached: boolean;
  /** The top card's displacement. */
  cardMotion: CardMotion;
  fetchProfiles(): Promise<void>;
  checkLikesRemaining(): Promise<void>;
  /** Asks again while blocked, so that a purchase made meanwhile lifts the block. */
  recheckLimit(): void;
  swipeRight(): void;
  superLike(): void;
  swipeLeft(): void;
  rewind(): void;
  springBack(): void;
  /** True while a card flies out; the gesture does not take a touch then. */
  isFlying(): boolean;
  setPhotoIndex(index: number): void;
  tapPrevPhoto(): void;
  tapNextPhoto(photoCount: number): void;
}

function hasId(member: User | undefined): member is User & { id: number | string } {
  return member !== undefined && member.id !== undefined && member.id !== null && member.id !== '';
}

export function useDeck({ getQuery, sent, openPremium }: DeckOptions): Deck {
  const { addOptimistic, removeEntry } = sent;
  const [deck, setDeck] = useState<DeckMembers>(NO_MEMBERS);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [deckLoading, setDeckLoading] = useState(true);
  const [deckFailed, setDeckFailed] = useState(false);
  const [photoIndex, setPhotoIndex] = useState(0);
  const [likeLimitReached, setLikeLimitReached] = useState(false);
  const cardMotion = useCardMotion();

  // Handlers run from the gesture and from replies: they read these, not the state of their render.
  const deckRef = useRef<DeckMembers>(NO_MEMBERS);
  const indexRef = useRef(0);
  const limitRef = useRef(false);
  const flying = useRef(false);
  const resetPending = useRef(false);
  const beginDeckLoad = useLatestLoad();
  const beginLimitCheck = useLatestLoad();
  const isMounted = useMounted();

  const setIndex = useCallback((index: number) => {
    indexRef.current = index;
    setCurrentIndex(index);
  }, []);

  const setLimit = useCallback((reached: boolean) => {
    limitRef.current = reached;
    setLikeLimitReached(reached);
  }, []);

  // The flown card goes back to rest only once the next card is drawn on top, so it never flashes.
  useLayoutEffect(() => {
    if (!resetPending.current) return;
    resetPending.current = false;
    cardMotion.settle();
  }, [currentIndex, cardMotion]);

  const fetchProfiles = useCallback(async () => {
    const isLatest = beginDeckLoad();
    setDeckLoading(true);
    try {
      const reply = await getDiscoverProfiles(getQuery());
      if (!isLatest()) return;
      const members = readDeck(reply);
      deckRef.current = members;
      setDeck(members);
      setIndex(0);
      setDeckFailed(false);
    } catch {
      // A failed load keeps the deck as it was; an exhausted deck then shows the failure.
      if (isLatest()) setDeckFailed(true);
    } finally {
      if (isLatest()) setDeckLoading(false);
    }
  }, [beginDeckLoad, getQuery, setIndex]);

  const checkLikesRemaining = useCallback(async () => {
    const isLatest = beginLimitCheck();
    try {
      const reply = await getLikesRemaining();
      if (isLatest()) setLimit(reply?.remaining === 0);
    } catch {
      // The block stays as it is.
    }
  }, [beginLimitCheck, setLimit]);

  const recheckLimit = useCallback(() => {
    if (limitRef.current) void checkLikesRemaining();
  }, [checkLikesRemaining]);

  // A like's reply is newer than any limit check still under way, which must not undo it.
  const limitFromLike = useCallback(() => {
    beginLimitCheck();
    setLimit(true);
  }, [beginLimitCheck, setLimit]);

  const springBack = useCallback(() => cardMotion.springBack(), [cardMotion]);

  const nextCard = useCallback(() => {
    resetPending.current = true;
    setPhotoIndex(0);
    setIndex(indexRef.current + 1);
  }, [setIndex]);

  const flyOut = useCallback(
    (target: keyof typeof FLY_OUT_TARGETS) => {
      flying.current = true;
      cardMotion.flyOut(FLY_OUT_TARGETS[target], FLY_OUT_MS, () => {
        flying.current = false;
        if (isMounted()) nextCard();
      });
    },
    [cardMotion, isMounted, nextCard],
  );

  const sendLike = useCallback(
    (member: User & { id: number | string }, kind: LikeKind) => {
      const inserted = addOptimistic(member);
      likeProfile(member.id).then(
        (reply) => {
          if (!isMounted()) return;
          const outcome = likeReplyOutcome(reply, member.name || UNNAMED_MEMBER, kind);
          outcome.notices.forEach((notice) => showAlert(notice.title, notice.message));
          if (outcome.limitReached) limitFromLike();
        },
        (error: unknown) => {
          if (!isMounted()) return;
          if (inserted) removeEntry(inserted);
          if (isLimitError(error)) limitFromLike();
        },
      );
    },
    [addOptimistic, isMounted, limitFromLike, removeEntry],
  );

  const swipeRight = useCallback(() => {
    if (flying.current) return;
    if (limitRef.current) {
      showDailyLimitAlert(openPremium);
      springBack();
      return;
    }
    const member = deckRef.current.at(indexRef.current);
    if (!member) return;
    flyOut('like');
    if (hasId(member)) sendLike(member, 'like');
  }, [flyOut, openPremium, sendLike, springBack]);

  const superLike = useCallback(() => {
    if (flying.current) return;
    if (limitRef.current) {
      showDailyLimitAlert(openPremium);
      return;
    }
    const member = deckRef.current.at(indexRef.current);
    if (!member) return;
    flyOut('superLike');
    if (hasId(member)) sendLike(member, 'superLike');
  }, [flyOut, openPremium, sendLike]);

  const swipeLeft = useCallback(() => {
    if (flying.current) return;
    if (limitRef.current) {
      showDailyLimitAlert(openPremium);
      springBack();
      return;
    }
    const member = deckRef.current.at(indexRef.current);
    if (!member) return;
    flyOut('pass');
    if (hasId(member)) dislikeProfile(member.id).catch(() => undefined);
  }, [flyOut, openPremium, springBack]);

  const rewind = useCallback(() => {
    if (flying.current) return;
    setIndex(Math.max(0, indexRef.current - 1));
  }, [setIndex]);

  const tapPrevPhoto = useCallback(() => setPhotoIndex((index) => Math.max(0, index - 1)), []);
  const tapNextPhoto = useCallback(
    (photoCount: number) => setPhotoIndex((index) => (index < photoCount - 1 ? index + 1 : index)),
    [],
  );
  const isFlying = useCallback(() => flying.current, []);

  return useMemo(
    () => ({
      deck,
      currentIndex,
      deckLoading,
      deckFailed,
      photoIndex,
      likeLimitReached,
      cardMotion,
      fetchProfiles,
      checkLikesRemaining,
      recheckLimit,
      swipeRight,
      superLike,
      swipeLeft,
      rewind,
      springBack,
      isFlying,
      setPhotoIndex,
      tapPrevPhoto,
      tapNextPhoto,
    }),
    [
      deck,
      currentIndex,
      deckLoading,
      deckFailed,
      photoIndex,
      likeLimitReached,
      cardMotion,
      fetchProfiles,
      checkLikesRemaining,
      recheckLimit,
      swipeRight,
      superLike,
      swipeLeft,
      rewind,
      springBack,
      isFlying,
      tapPrevPhoto,
      tapNextPhoto,
    ],
  );
}
