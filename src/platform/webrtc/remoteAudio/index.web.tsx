// Browser twin of index.tsx: an <audio> element playing the other member's stream, since a page
// plays a remote track only through an element.
import React, { useEffect, useRef } from 'react';

import type { RemoteAudioProps } from './types';

export type { RemoteAudioProps } from './types';

export function RemoteAudio({ stream }: RemoteAudioProps) {
  const audio = useRef<HTMLAudioElement | null>(null);
  useEffect(() => {
    const element = audio.current;
    if (!element) return undefined;
    element.srcObject = stream as unknown as MediaStream;
    // Autoplay may be refused until the page has had a tap; accepting or placing the call is one.
    element.play().catch(() => undefined);
    return () => {
      element.srcObject = null;
    };
  }, [stream]);
  return <audio ref={audio} autoPlay data-testid="call-remote-audio" />;
}
