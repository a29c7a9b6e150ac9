import type { StyleProp, ViewStyle } from 'react-native';

import type { CallMediaStream } from '../types';

export interface StreamViewProps {
  stream: CallMediaStream;
  /** Drawn as in a mirror, as the member sees their own camera. */
  mirror?: boolean;
  /** The member's own stream, drawn over the other's. No stream view plays sound. */
  local?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
