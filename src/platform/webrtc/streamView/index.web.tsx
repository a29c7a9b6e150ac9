// Browser twin of index.tsx: a <video> element playing the call's stream.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StreamViewProps } from './types';

export type { StreamViewProps } from './types';

const VIDEO_STYLE = { width: '100%', height: '100%', objectFit: 'cover' } as const;
const MIRRORED = { transform: 'scaleX(-1)' } as const;

export function StreamView({ stream, mirror = false, style, testID }: StreamViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    element.srcObject = stream as unknown as MediaStream;
    return () => {
      element.srcObject = null;
    };
  }, [stream]);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {/* Only the picture: the other member's sound plays through RemoteAudio, once. */}
      <video
        ref={video}
        autoPlay
        playsInline
        muted
        style={mirror ? { ...VIDEO_STYLE, ...MIRRORED } : VIDEO_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
