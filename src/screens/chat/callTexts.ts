// Every text of a call on the chat screen, word for word.
export const CALL_TEXTS = {
  audioKey: '📞',
  videoKey: '📹',
  videoGateTitle: '📹 Video Calls — VIP Only',
  videoGateMessage:
    'Video calls are available for VIP members.\n\nUpgrade to VIP to make video calls!',
  audioGateTitle: '📞 Audio Calls — Premium & VIP',
  audioGateMessage:
    'Audio calls are available for Premium and VIP members.\n\nUpgrade to start calling!',
  upgrade: 'Upgrade',
  cancel: 'Cancel',
  permissionTitle: 'Permission Required',
  permissionMessage: 'Camera and microphone permissions are needed for calls.',
  failedTitle: 'Call Failed',
  startFailed: 'Could not start the call.',
  joinFailed: 'Could not join the call.',
  planUnreadable: 'Could not check your plan. Check your connection and try again.',
  videoLabel: '📹 Video Call',
  voiceLabel: '📞 Voice Call',
  dot: '●',
  ringing: 'Ringing...',
  connecting: 'Connecting...',
  noAnswer: 'No Answer',
  // A function, because the name is known only when the text is shown: "Mia" gives "Mia is
  // currently unavailable". The name goes in unchecked, so an empty one leaves a sentence that
  // starts with a space.
  unavailable: (name: string) => `${name} is currently unavailable`,
  declined: 'Call Declined',
  declinedBy: (name: string) => `${name} declined the call`,
  mute: 'Mute',
  unmute: 'Unmute',
  micOn: '🎤',
  micOff: '🔇',
  speaker: 'Speaker',
  speakerOff: '🔈',
  speakerOn: '🔊',
  flip: 'Flip',
  flipIcon: '🔄',
  tryAgain: 'Try Again',
  endIcon: '📞',
  endCall: 'End Call',
  close: 'Close',
  missed: 'Missed ',
  video: 'Video',
  voice: 'Voice',
  callAt: ' call at ',
  separator: ' • ',
  noAnswerSuffix: ' • No answer',
  defaultName: 'User',
} as const;

export const PERMISSIONS_LOG = '[Permissions]';
/**
 * The colon ends the label because the caught error follows as a second console.error argument.
 * placeCall logs it only while the failed call is still the one shown.
 */
export const START_FAILED_LOG = '[Call] Start failed:';
/**
 * A refused permission does not reach this log: answerIncomingCall shows its alert and returns
 * before anything throws.
 */
export const RECEIVER_FAILED_LOG = '[Call] Receiver setup failed:';
/**
 * Logged before accepted() checks whether the call is still current, so it can also appear for a
 * call that was already declined or ended.
 */
export const CREATE_OFFER_FAILED_LOG = '[Call] Create offer failed:';
