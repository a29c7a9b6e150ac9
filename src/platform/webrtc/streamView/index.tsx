// Wraps react-native-webrtc's RTCView to draw a call's stream; the twin is index.web.tsx.
import React from 'react';
import { RTCView, type MediaStream } from 'react-native-webrtc';

import type { StreamViewProps } from './types';

export type { StreamViewProps } from './types';

export function StreamView({
  stream,
  mirror = false,
  local = false,
  style,
  testID,
}: StreamViewProps) {
  const url = (stream as unknown as MediaStream).toURL();
  return (
    <RTCView
      streamURL={url}
      mirror={mirror}
      objectFit="cover"
      // The small local view is drawn over the remote one.
      zOrder={local ? 1 : 0}
      style={style}
      testID={testID}
    />
  );
}
