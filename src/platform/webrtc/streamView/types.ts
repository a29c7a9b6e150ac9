import type { StyleProp, ViewStyle } from 'react-native';

import type { CallMediaStream } from '../types';

export interface StreamViewProps {
  stream: CallMediaStream;
  /** Drawn as in a mirror, as the member sees their own camera. */
  mirror?: boolean;
  /** The member's own stream: never played aloud, so it does not echo. */
  local?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
