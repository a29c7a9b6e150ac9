// A scale that swells and shrinks in a loop while `active` holds, and rests at 1 otherwise.
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../platform/animationDriver';

export function usePulse(active: unknown, peakScale: number, halfMs: number): Animated.Value {
  // The same value lives across renders, so a style bound to it stays attached when the effect
  // restarts.
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!active) {
      scale.setValue(1);
      return undefined;
    }
    const half = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: halfMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    // With a peak of 1.2 and 500 ms, a cycle takes one second and ends at 1, where the next begins
    // without a jump.
    const pulse = Animated.loop(Animated.sequence([half(peakScale), half(1)]));
    pulse.start();
    return () => {
      pulse.stop();
      // Stopping alone would leave the scale frozen mid-swell.
      scale.setValue(1);
    };
  }, [active, scale, peakScale, halfMs]);
  return scale;
}
