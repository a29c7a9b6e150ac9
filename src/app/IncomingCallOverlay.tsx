// The ringing call over every route, with Decline and Accept; Accept opens the match's chat, where
// the call is answered.
import React from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { usePulse } from '../components/usePulse';
import { COLORS } from '../theming';
import { useCall } from './CallProvider';
import { callerName, isVideoCall, textOr } from './callRecords';
import type { RootStackParamList } from './navigation/types';

/**
 * Goes to usePulse together with PULSE_HALF_MS; what comes back is applied as the scale transform
 * of the avatar frame, so the heading, the name and the buttons keep their size.
 */
export const PULSE_SCALE = 1.2;
export const PULSE_HALF_MS = 600;
/**
 * Fallback for the name that Accept puts in the chat route. The name on the ringing screen takes
 * another path, through callerName, so changing this text leaves the overlay as it is.
 */
export const ACCEPTED_CALLER_FALLBACK_NAME = 'User';
const AVATAR_SIZE = 120;
const BUTTON_SIZE = 72;
/**
 * Share of the window width given to the two buttons: a window 360 wide gives a row of 252, and
 * space-evenly spreads Decline and Accept inside it.
 */
const BUTTON_ROW_WIDTH = 0.7;
const BACKDROP: readonly [string, string, string] = ['#1a1a2e', '#16213e', '#0f0f1a'];

/**
 * Follows incomingCall from useCall: the overlay appears when a call is set and goes when it is
 * cleared. It has no open or closed state of its own, so both buttons work by calling back into
 * the call context.
 */
export function IncomingCallOverlay() {
  const { incomingCall, acceptCall, rejectCall } = useCall();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  // Runs on renders without a call too, and is therefore given incomingCall even when that is
  // empty. React needs the same hooks in the same order on every render, so this cannot move below
  // the return that follows.
  const scale = usePulse(incomingCall, PULSE_SCALE, PULSE_HALF_MS);

  // Any new hook belongs above this line. Below it the call is known to exist, which callerName
  // and isVideoCall rely on here.
  if (!incomingCall) return null;

  const name = callerName(incomingCall);
  const video = isVideoCall(incomingCall);

  // Works from the call that acceptCall returns, not from the incomingCall captured by this
  // render, so the chat opens for the call that was really accepted.
  const handleAccept = () => {
    const call = acceptCall();
    // Without a call from acceptCall there is no match to open, and the member stays on the
    // current route.
    if (!call) return;
    // The match id and name tell the chat whom it shows, and incomingCallType carries the kind of
    // call over to it, as 'video' or 'audio'.
    navigation.navigate('ChatDetail', {
      match: { id: call.matchId, name: textOr(call.caller?.name, ACCEPTED_CALLER_FALLBACK_NAME) },
      incomingCallType: isVideoCall(call) ? 'video' : 'audio',
    });
  };

  // The modal is mounted just while a call rings, which is why visible is constant. The initial is
  // taken with Array.from, which splits by code point: a name starting with an emoji keeps the
  // whole character where name[0] would give half of a surrogate pair, and an empty name gives an
  // empty initial.
  return (
    <Modal
      visible
      animationType="slide"
      statusBarTranslucent
      // The back key does not answer for the member: the call rings until Decline or Accept.
      onRequestClose={() => undefined}
    >
      <LinearGradient colors={BACKDROP} style={styles.screen} testID="incoming-call-overlay">
        <Text style={styles.heading}>{`Incoming ${video ? 'Video' : 'Voice'} Call`}</Text>
        <Animated.View style={[styles.avatarFrame, { transform: [{ scale }] }]}>
          <LinearGradient colors={COLORS.gradient} style={styles.avatar}>
            <Text style={styles.initial}>{(Array.from(name)[0] ?? '').toUpperCase()}</Text>
          </LinearGradient>
        </Animated.View>
        <Text style={styles.name} testID="incoming-call-name">
          {name}
        </Text>
        <Text style={styles.label}>{`Tendrova ${video ? 'Video' : 'Audio'} Call`}</Text>
        <View style={[styles.buttons, { width: width * BUTTON_ROW_WIDTH }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Decline"
            onPress={rejectCall}
            style={styles.action}
            testID="incoming-call-decline"
          >
            <View style={[styles.circle, { backgroundColor: COLORS.danger }]}>
              <Text style={[styles.handset, styles.handsetDown]}>📞</Text>
            </View>
            <Text style={styles.actionLabel}>Decline</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Accept"
            onPress={handleAccept}
            style={styles.action}
            testID="incoming-call-accept"
          >
            <View style={[styles.circle, { backgroundColor: COLORS.success }]}>
              <Text style={styles.handset}>📞</Text>
            </View>
            <Text style={styles.actionLabel}>Accept</Text>
          </Pressable>
        </View>
      </LinearGradient>
    </Modal>
  );
}

/**
 * The avatar and the button circles are round because their radius is half their side, 60 of 120
 * and 36 of 72. Decline and Accept share one handset glyph; handsetDown turns it by 135 degrees.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: {
    color: 'rgba(255,255,255,0.7)',
    fontSize: 14,
    fontWeight: '600',
    letterSpacing: 3,
    textTransform: 'uppercase',
    marginBottom: 40,
  },
  avatarFrame: { marginBottom: 24 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: '#fff', fontSize: 48, fontWeight: '700' },
  name: { color: '#fff', fontSize: 30, fontWeight: '700', marginBottom: 8, textAlign: 'center' },
  label: { color: 'rgba(255,255,255,0.6)', fontSize: 16, marginBottom: 80 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  action: { alignItems: 'center' },
  circle: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handset: { fontSize: 30 },
  handsetDown: { transform: [{ rotate: '135deg' }] },
  actionLabel: { color: '#fff', fontSize: 14, marginTop: 10 },
});
