// The tabs' screens in the browser. Discover, the tab that Main opens on, comes in the tabs' own
// script (one fetch instead of two in a row); each other tab is a script of its own, fetched when
// the tab is first drawn. Phone twin: tabScreens.ts.
import { DiscoverScreen } from '../../screens/discovery/DiscoverScreen';
import { lazyScreen } from './lazyScreen';
import type { TabScreenTable } from './screenTable';

export const TAB_SCREENS: TabScreenTable = {
  Discover: () => DiscoverScreen,
  Matches: lazyScreen(() =>
    import('../../screens/discovery/MatchesScreen').then((m) => m.MatchesScreen),
  ),
  Chat: lazyScreen(() => import('../../screens/chat/ChatScreen').then((m) => m.ChatScreen)),
  Community: lazyScreen(() =>
    import('../../screens/discovery/CommunityScreen').then((m) => m.CommunityScreen),
  ),
  Profile: lazyScreen(() =>
    import('../../screens/profile/ProfileScreen').then((m) => m.ProfileScreen),
  ),
};
