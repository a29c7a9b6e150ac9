// The full-screen view of a call: who is called, how far the call has come, the remote and local
// video, the in-call controls and the end button.
import React from 'react';
import { Animated, Modal, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RemoteAudio } from '../../platform/webrtc/remoteAudio';
import { StreamView } from '../../platform/webrtc/streamView';
import { usePulse } from '../../components/usePulse';
import { COLORS } from '../../theming';
import { formatDuration, type CallStatus } from './callLog';
import { CALL_TEXTS } from './callTexts';
import type { ChatCall } from './useChatCall';

/**
 * At this scale the ring, 150 wide, spans 172.5; the avatar inside grows with it.
 */
export const CALL_PULSE_SCALE = 1.15;
export const CALL_PULSE_HALF_MS = 800;
const AVATAR_SIZE = 120;
/**
 * The ring's border of 2 leaves 146 inside, so an avatar of 120 sits with a gap of 13 all round.
 * Keep this larger than `AVATAR_SIZE`, or the avatar covers the ring.
 */
const RING_SIZE = 150;
const LOCAL_VIEW_WIDTH = 100;
const LOCAL_VIEW_HEIGHT = 140;
const END_BUTTON_SIZE = 72;
const CONTROL_SIZE = 56;
const BACKDROP: readonly [string, string, string] = ['#1a1a2e', '#16213e', '#0f0f1a'];
/**
 * Dark first, then clear. The top scrim uses it as it stands; the bottom one swaps the gradient's
 * start and end, so that its dark side lies on the screen edge.
 */
const SCRIM: readonly [string, string] = ['rgba(0,0,0,0.7)', 'transparent'];
const CONNECTED_GREEN = '#2ecc71';
const CONNECTING_YELLOW = '#f1c40f';
const AVATAR_FILL = 'rgba(255,255,255,0.15)';
const CONTROL_FILL = 'rgba(255,255,255,0.15)';
/**
 * Nearly opaque, so that a control that is switched on stands out from the faint fill of the
 * others.
 */
const CONTROL_ACTIVE_FILL = 'rgba(255,255,255,0.85)';
const MUTED_TEXT = 'rgba(255,255,255,0.7)';

interface CallViewProps {
  call: ChatCall;
  partnerName: string;
}

/**
 * Names what the end button means at this point: giving up while it rings, dismissing the view
 * once the call was not answered or was declined, and hanging up otherwise. With `connecting` both
 * tests fail, so it already reads as ending a call. Only the wording changes; the button calls
 * `endCall` in each case.
 */
function endLabel(status: CallStatus): string {
  if (status === 'ringing') return CALL_TEXTS.cancel;
  if (status === 'no_answer' || status === 'rejected') return CALL_TEXTS.close;
  return CALL_TEXTS.endCall;
}

/**
 * Shows the progress under the avatar in one of two shapes: a coloured dot with one line while the
 * call is alive, or a title with a sentence naming the partner once it has failed. `seconds`
 * matters only when connected.
 */
function StatusLines({
  status,
  name,
  seconds,
}: {
  status: CallStatus;
  name: string;
  seconds: number;
}) {
  switch (status) {
    case 'ringing':
    case 'connecting':
    case 'connected': {
      // Green means connected, yellow connecting, and the muted white is left for ringing. The
      // text below is chosen in the same order, so the two must be changed together.
      const dotColor =
        status === 'connected'
          ? CONNECTED_GREEN
          : status === 'connecting'
            ? CONNECTING_YELLOW
            : MUTED_TEXT;
      const text =
        status === 'connected'
          ? formatDuration(seconds)
          : status === 'connecting'
            ? CALL_TEXTS.connecting
            : CALL_TEXTS.ringing;
      return (
        <View style={styles.statusRow}>
          <Text style={[styles.dot, { color: dotColor }]}>{CALL_TEXTS.dot}</Text>
          <Text style={styles.status} testID="call-status">
            {text}
          </Text>
        </View>
      );
    }
    case 'no_answer':
    case 'rejected':
      return (
        <View style={styles.outcome}>
          <Text style={styles.outcomeTitle} testID="call-status">
            {status === 'no_answer' ? CALL_TEXTS.noAnswer : CALL_TEXTS.declined}
          </Text>
          <Text style={styles.outcomeText}>
            {status === 'no_answer' ? CALL_TEXTS.unavailable(name) : CALL_TEXTS.declinedBy(name)}
          </Text>
        </View>
      );
    // Any other status draws nothing, so a newly added one stays blank here until it gets a case.
    default:
      return null;
  }
}

/**
 * A round in-call button with its label beneath. `active` changes the fill and is also reported as
 * the selected state, so a toggle whose label stays the same, such as the speaker, can still be
 * told apart without seeing the colour.
 */
function Control({
  icon,
  label,
  active = false,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  active?: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      style={styles.control}
      testID={testID}
    >
      <View
        style={[
          styles.controlCircle,
          { backgroundColor: active ? CONTROL_ACTIVE_FILL : CONTROL_FILL },
        ]}
      >
        <Text style={styles.controlIcon}>{icon}</Text>
      </View>
      <Text style={styles.controlLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Draws the call it is given and keeps no call state of its own: buttons call methods of `call`,
 * and the result comes back as new props. There are two layouts. Until a picture can be shown, and
 * throughout a voice call, the avatar and `StatusLines` fill the middle; after that the remote
 * video fills the screen, and the name and duration move to the top.
 */
export function CallView({ call, partnerName }: CallViewProps) {
  const insets = useSafeAreaInsets();
  const { callType, status, seconds, muted, speaker, localStream, remoteStream } = call;
  // The ring pulses only while the outcome is open, that is, ringing or connecting.
  const scale = usePulse(
    status === 'ringing' || status === 'connecting',
    CALL_PULSE_SCALE,
    CALL_PULSE_HALF_MS,
  );
  // No call, no modal. This return has to stay below the hooks above, because React needs the same
  // hooks to run on every render, with or without a call.
  if (!callType) return null;

  // Known from the start of the call, so the label at the top says video even while the avatar
  // layout is showing.
  const video = callType === 'video';
  const connected = status === 'connected';
  // All three conditions must hold. A video call that is still connecting gives false and keeps
  // the avatar; so does a connected one whose remote stream is null, which then shows a green
  // avatar with the running duration. The local picture depends on this too, so it does not appear
  // before the remote one.
  const onVideo = video && connected && remoteStream !== null;
  // `Array.from` splits by code point, so a name that starts with an emoji gives the whole
  // character and not half of a surrogate pair. An empty name gives an empty avatar.
  const initial = (Array.from(partnerName)[0] ?? '').toUpperCase();

  // The modal is mounted only during a call, hence the constant `visible`. Later siblings are
  // painted over earlier ones, so the order matters: remote video first, then the scrims that keep
  // white text readable on a bright picture, then the texts, the local view and the buttons. The
  // `call-status` id appears in both layouts, but `onVideo` lets only one of them exist at a time.
  // Mute and speaker need a connected call, flip also a video one, and retry shows only after a
  // failed call.
  return (
    <Modal
      visible
      animationType="fade"
      statusBarTranslucent
      // The system back action ends the call, as the end button does.
      onRequestClose={call.endCall}
    >
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <LinearGradient colors={BACKDROP} style={styles.screen} testID="call-view">
        {/* Voice and video alike: the picture below is drawn without sound. */}
        {remoteStream && <RemoteAudio stream={remoteStream} />}
        {onVideo && remoteStream && (
          <StreamView
            stream={remoteStream}
            style={StyleSheet.absoluteFill}
            testID="call-remote-video"
          />
        )}
        {onVideo && (
          <>
            <LinearGradient colors={SCRIM} style={[styles.scrim, styles.scrimTop]} />
            <LinearGradient
              colors={SCRIM}
              style={[styles.scrim, styles.scrimBottom]}
              end={{ x: 0, y: 0 }}
              start={{ x: 0, y: 1 }}
            />
          </>
        )}
        <View style={[styles.top, { paddingTop: insets.top + 16 }]}>
          <Text style={styles.label} testID="call-label">
            {video ? CALL_TEXTS.videoLabel : CALL_TEXTS.voiceLabel}
          </Text>
          {onVideo && (
            <>
              <Text style={styles.videoName}>{partnerName}</Text>
              <Text style={styles.status} testID="call-status">
                {formatDuration(seconds)}
              </Text>
            </>
          )}
        </View>
        {onVideo && localStream && (
          <StreamView
            stream={localStream}
            mirror
            local
            style={[styles.localView, { top: insets.top + 16 }]}
            testID="call-local-video"
          />
        )}
        {!onVideo && (
          <View style={styles.middle}>
            <Animated.View style={[styles.ring, { transform: [{ scale }] }]}>
              <View
                style={[
                  styles.avatar,
                  { backgroundColor: connected ? CONNECTED_GREEN : AVATAR_FILL },
                ]}
              >
                <Text style={styles.initial}>{initial}</Text>
              </View>
            </Animated.View>
            <Text style={styles.name} testID="call-name">
              {partnerName}
            </Text>
            <StatusLines status={status} name={partnerName} seconds={seconds} />
          </View>
        )}
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 32 }]}>
          {connected && (
            <View style={styles.controls}>
              <Control
                icon={muted ? CALL_TEXTS.micOff : CALL_TEXTS.micOn}
                label={muted ? CALL_TEXTS.unmute : CALL_TEXTS.mute}
                active={muted}
                onPress={call.toggleMute}
                testID="call-mute"
              />
              <Control
                icon={speaker ? CALL_TEXTS.speakerOn : CALL_TEXTS.speakerOff}
                label={CALL_TEXTS.speaker}
                active={speaker}
                onPress={call.toggleSpeaker}
                testID="call-speaker"
              />
              {video && (
                <Control
                  icon={CALL_TEXTS.flipIcon}
                  label={CALL_TEXTS.flip}
                  onPress={call.switchCamera}
                  testID="call-flip"
                />
              )}
            </View>
          )}
          {(status === 'no_answer' || status === 'rejected') && (
            <Pressable
              onPress={call.retryCall}
              accessibilityRole="button"
              style={[styles.retry, { backgroundColor: COLORS.primary }]}
              testID="call-retry"
            >
              <Text style={styles.retryText}>{CALL_TEXTS.tryAgain}</Text>
            </Pressable>
          )}
          <Pressable
            onPress={call.endCall}
            accessibilityRole="button"
            accessibilityLabel={endLabel(status)}
            style={styles.end}
            testID="call-end"
          >
            <View style={[styles.endCircle, { backgroundColor: COLORS.danger }]}>
              <Text style={[styles.endIcon, styles.handsetDown]}>{CALL_TEXTS.endIcon}</Text>
            </View>
            <Text style={styles.controlLabel}>{endLabel(status)}</Text>
          </Pressable>
        </View>
      </LinearGradient>
    </Modal>
  );
}

/**
 * `space-between` on `screen` spreads the top, middle and bottom blocks. Videos, scrims and the
 * local view are positioned absolutely and take no part in it, so the buttons stay at the bottom
 * even when the middle block is gone. Circles get half their size as radius, so size and radius
 * follow the same constant. `overflow: 'hidden'` clips the local picture to its rounded corners,
 * and `handsetDown` turns the end icon by 135 degrees.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between' },
  scrim: { position: 'absolute', left: 0, right: 0, height: 180 },
  scrimTop: { top: 0 },
  scrimBottom: { bottom: 0 },
  top: { alignItems: 'center', paddingHorizontal: 24 },
  label: { color: MUTED_TEXT, fontSize: 15, fontWeight: '600', letterSpacing: 1 },
  videoName: { color: '#fff', fontSize: 22, fontWeight: '700', marginTop: 8 },
  localView: {
    position: 'absolute',
    right: 16,
    width: LOCAL_VIEW_WIDTH,
    height: LOCAL_VIEW_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
  },
  middle: { alignItems: 'center', paddingHorizontal: 24 },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: '#fff', fontSize: 48, fontWeight: '700' },
  name: { color: '#fff', fontSize: 28, fontWeight: '700', textAlign: 'center', marginBottom: 10 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { fontSize: 12 },
  status: { color: '#fff', fontSize: 17 },
  outcome: { alignItems: 'center', gap: 6 },
  outcomeTitle: { color: '#fff', fontSize: 20, fontWeight: '700' },
  outcomeText: { color: MUTED_TEXT, fontSize: 15, textAlign: 'center' },
  bottom: { alignItems: 'center', gap: 24 },
  controls: { flexDirection: 'row', justifyContent: 'center', gap: 28 },
  control: { alignItems: 'center' },
  controlCircle: {
    width: CONTROL_SIZE,
    height: CONTROL_SIZE,
    borderRadius: CONTROL_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  controlIcon: { fontSize: 24 },
  controlLabel: { color: '#fff', fontSize: 13, marginTop: 8 },
  retry: { borderRadius: 24, paddingHorizontal: 28, paddingVertical: 12 },
  retryText: { color: '#fff', fontSize: 16, fontWeight: '700' },
  end: { alignItems: 'center' },
  endCircle: {
    width: END_BUTTON_SIZE,
    height: END_BUTTON_SIZE,
    borderRadius: END_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  endIcon: { fontSize: 30 },
  handsetDown: { transform: [{ rotate: '135deg' }] },
});
