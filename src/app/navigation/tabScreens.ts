// The tabs' screens on the phone. Metro inlines each import at its use, so a tab's module is
// evaluated when the tab is first drawn. Browser twin: tabScreens.web.ts.
import { ChatScreen } from '../../screens/chat/ChatScreen';
import { CommunityScreen } from '../../screens/discovery/CommunityScreen';
import { DiscoverScreen } from '../../screens/discovery/DiscoverScreen';
import { MatchesScreen } from '../../screens/discovery/MatchesScreen';
import { ProfileScreen } from '../../screens/profile/ProfileScreen';
import type { TabScreenTable } from './screenTable';

export const TAB_SCREENS: TabScreenTable = {
  Discover: () => DiscoverScreen,
  Matches: () => MatchesScreen,
  Chat: () => ChatScreen,
  Community: () => CommunityScreen,
  Profile: () => ProfileScreen,
};
