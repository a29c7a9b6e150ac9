// The six modes of the Discover screen, in the order of their tabs.
export type DiscoverMode = 'swipe' | 'nearby' | 'online' | 'liked_me' | 'liked_by_me' | 'events';

export const DISCOVER_MODES: readonly { key: DiscoverMode; label: string }[] = [
  { key: 'swipe', label: 'Swipe' },
  { key: 'nearby', label: 'Nearby' },
  { key: 'online', label: 'Online' },
  { key: 'liked_me', label: 'Liked' },
  { key: 'liked_by_me', label: 'Sent' },
  { key: 'events', label: 'Events' },
];

export const INITIAL_MODE: DiscoverMode = 'swipe';
