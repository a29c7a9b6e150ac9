// The card deck: its load, the top card's position, like, super-like, pass, rewind and the daily limit.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { showAlert } from '../../platform/alert';
import { USE_NATIVE_DRIVER } from '../../platform/animationDriver';
import {
  dislikeProfile,
  getDiscoverProfiles,
  getLikesRemaining,
  likeProfile,
} from '../../services/api';
import { readMemberList } from '../../services/api/memberRecords';
import type { User } from '../../services/api/records';
import { showDailyLimitAlert } from './dailyLimitAlert';
import { isLimitError, likeReplyOutcome, type LikeKind } from './likeNotices';
import { FLY_OUT_MS, FLY_OUT_TARGETS } from './swipeRules';
import type { SentList } from './useSentList';
import { useLatestLoad, useMounted } from '../../components/useLatestLoad';

const DECK_KEYS = ['profiles'] as const;
const UNNAMED_MEMBER = 'User';

export interface DeckOptions {
  /** The deck's query at the moment of a load ("" or beginning with "?"). */
  getQuery(): string;
  sent: Pick<SentList, 'addOptimistic' | 'removeEntry'>;
  openPremium(): void;
}

export interface Deck {
  deck: User[];
  currentIndex: number;
  deckLoading: boolean;
  /** Whether the latest load of the deck failed. */
  deckFailed: boolean;
  photoIndex: number;
  likeLimitReached: boolean;
  cardPosition: Animated.ValueXY;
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
  const [deck, setDeck] = useState<User[]>([]);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [deckLoading, setDeckLoading] = useState(true);
  const [deckFailed, setDeckFailed] = useState(false);
  const [photoIndex, setPhotoIndex] = useState(0);
  const [likeLimitReached, setLikeLimitReached] = useState(false);
  const cardPosition = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;

  // Handlers run from the gesture and from replies: they read these, not the state of their render.
  const deckRef = useRef<User[]>([]);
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
    cardPosition.setValue({ x: 0, y: 0 });
  }, [currentIndex, cardPosition]);

  const fetchProfiles = useCallback(async () => {
    const isLatest = beginDeckLoad();
    setDeckLoading(true);
    try {
      const reply = await getDiscoverProfiles(getQuery());
      if (!isLatest()) return;
      const members = readMemberList(reply, DECK_KEYS);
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

  const springBack = useCallback(() => {
    Animated.spring(cardPosition, {
      toValue: { x: 0, y: 0 },
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [cardPosition]);

  const nextCard = useCallback(() => {
    resetPending.current = true;
    setPhotoIndex(0);
    setIndex(indexRef.current + 1);
  }, [setIndex]);

  const flyOut = useCallback(
    (target: keyof typeof FLY_OUT_TARGETS) => {
      flying.current = true;
      Animated.timing(cardPosition, {
        toValue: FLY_OUT_TARGETS[target],
        duration: FLY_OUT_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(() => {
        flying.current = false;
        if (isMounted()) nextCard();
      });
    },
    [cardPosition, isMounted, nextCard],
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
    const member = deckRef.current[indexRef.current];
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
    const member = deckRef.current[indexRef.current];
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
    const member = deckRef.current[indexRef.current];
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
      cardPosition,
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
      cardPosition,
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
