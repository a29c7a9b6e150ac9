/*
 * Drives identity verification through the whole profile screen: the header pills, the Verify tab,
 * the camera steps, the submission and the status poll. The faked service keeps its state in
 * `held`, and its profile and status routes read that on each request, so a test changes `held` to
 * play a decision made on the service. `open` resets this state and renders, the small helpers
 * press buttons and take pictures, and assertions look inside the header, the status card or the
 * flow. Camera, image processing and alerts are replaced by fakes, so no device is needed.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deferred, restoreFetch, type FakeReply } from '../../../jest/fakes/fetch';
import { fakeImageManipulator } from '../../../jest/fakes/imageManipulator';
import { fakeImagePicker } from '../../../jest/fakes/imagePicker';
import { serveRoutes, type RouteReply } from '../../../jest/kits/authTestService';
import { renderInStack, settle } from '../../../jest/kits/testStack';
import { showAlert } from '../../platform/alert';
import { imagePicker } from '../../platform/imagePicker';
import { clearCache } from '../../services/api';
import { setToken } from '../../services/api/session';
import { COLORS } from '../../theming';
import { PENDING_COLOR } from './ownProfile/profileTexts';
import { VERIFY_POLL_MS } from './ownProfile/useVerificationPoll';
import { ProfileScreen } from './ProfileScreen';

// Jest lifts this call above the imports, so the screen's modules receive the same mock that
// `alertMock` refers to.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
const alertMock = showAlert as jest.Mock;

const PROFILE = 'GET /api/user-auth/profile';
const STATUS = 'GET /api/safety/verification-status';
const SUBMIT = 'POST /api/safety/verify-profile';

/**
 * One photo and no verification yet: the header pill opens the flow at once for this member.
 */
const MEMBER = {
  name: 'Aarav',
  age: 28,
  gallery: ['/photos/a.png'],
  profilePhoto: '/photos/a.png',
  verificationStatus: 'unverified',
  pendingPhotosCount: 0,
};
/**
 * Both fields must be empty, since either one alone counts as having a photo.
 */
const NO_PHOTOS = { gallery: [], profilePhoto: '' };

/** The service's side: what the member record and the status route say right now. */
let held: { status: string; pending: number };

/**
 * Builds the service for one test. The status of `member` seeds `held`; afterwards `held` is what
 * the routes report, because it is spread after the member. A `pendingPhotosCount` passed in
 * `member` therefore has no effect, and tests set `held.pending` instead.
 */
function routes(member: object = {}, overrides: Record<string, RouteReply> = {}) {
  held = {
    status: (member as { verificationStatus?: string }).verificationStatus ?? 'unverified',
    pending: 0,
  };
  return serveRoutes({
    // A function and not a fixed reply, so each request sees the value `held` has at that moment.
    [PROFILE]: () => ({
      body: {
        user: {
          ...MEMBER,
          ...member,
          verificationStatus: held.status,
          pendingPhotosCount: held.pending,
        },
      },
    }),
    'GET /api/matches/my-stats': { body: {} },
    'GET /api/user-auth/subscription/my': { body: { subscription: null } },
    'GET /api/subscriptions/my/payments': { body: [] },
    'GET /api/admin/trial-settings': { body: { enabled: false } },
    'GET /api/user-auth/ai-chat/wallet': { body: {} },
    [STATUS]: () => ({ body: { verificationStatus: held.status } }),
    // Changes the stored status as well as answering, so a later read agrees that a submission
    // exists. "pending" and "review" are both shown as "Under Review". An override of this route
    // loses that effect unless it sets `held` itself.
    [SUBMIT]: () => {
      held.status = 'pending';
      return {
        body: { success: true, verificationStatus: 'review', message: '', confidence: 0.82 },
      };
    },
    ...overrides,
  });
}

async function open(member: object = {}, overrides: Record<string, RouteReply> = {}) {
  const fake = routes(member, overrides);
  await renderInStack(ProfileScreen);
  await settle();
  return fake;
}

/**
 * A string matches the whole text, so "Verify" finds the tab label and not "🛡️ Verify Now →". It
 * throws when there is no match or more than one.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/**
 * These are functions so that each use looks the element up in the current tree. Both throw when
 * it is absent, so a closed flow is checked with `queryByTestId` instead.
 */
const card = () => within(screen.getByTestId('verify-status-card'));
const flow = () => within(screen.getByTestId('verification-flow'));

/** Takes the poses from the current one on, one picture's data for each. */
async function takePoses(pictures: string[]) {
  // One pose at a time: the fake gets its picture before the press that opens the camera, and the
  // next round waits until the flow has moved on.
  for (const data of pictures) {
    fakeImagePicker.takes(data);
    await act(async () => fireEvent.press(screen.getByText('Take Selfie')));
    await settle();
  }
}

/**
 * Fits a member whose tab offers "Start Verification". A rejected member sees "Retry Verification"
 * there and needs other presses.
 */
async function openFlowFromTab() {
  await press('Verify');
  await press('🛡️ Start Verification');
}

beforeEach(async () => {
  clearCache();
  // The mock is shared by the whole module, so calls from an earlier test would break the checks
  // that no alert was shown.
  alertMock.mockClear();
  await setToken('session-token', 1001);
});
afterEach(() => {
  restoreFetch();
  // The poll tests switch to fake timers; putting the real ones back keeps them from leaking into
  // other tests.
  jest.useRealTimers();
});

describe('the header pills', () => {
  it.each([
    ['unverified', null, '🛡️ Verify Now →'],
    ['rejected', '❌ Not Verified', 'Retry →'],
    ['pending', '⏳ Under Review', null],
    ['verified', '✅ Verified', null],
  ])('a member %s sees the tag %p and the pill %p', async (status, tag, pill) => {
    await open({ verificationStatus: status });
    const header = within(screen.getByTestId('profile-header'));
    if (tag) expect(header.getByText(tag)).toBeTruthy();
    // Checks both possible pills against the expected one: for "Retry →" the other must be absent,
    // and for null both must be.
    for (const text of ['🛡️ Verify Now →', 'Retry →'])
      expect(header.queryByText(text) !== null).toBe(text === pill);
    // The statuses without a pill end here, as there is nothing to press.
    if (!pill) return;
    await press(pill);
    expect(flow().getByText('Verify Your Identity')).toBeTruthy();
  });

  it('asks for a photo first when the member has none; the Verify tab opens the flow anyway', async () => {
    // The header pill goes through the photo check, while the tab's button opens the flow
    // directly. That is why the same member is stopped first and let in second.
    await open(NO_PHOTOS);
    await press('🛡️ Verify Now →');
    expect(alertMock).toHaveBeenCalledWith(
      'Photo Required',
      'Please upload at least one profile photo before starting verification.',
    );
    expect(screen.queryByText('Verify Your Identity')).toBeNull();

    await openFlowFromTab();
    expect(flow().getByText('Verify Your Identity')).toBeTruthy();
  });

  it('takes a gallery photo as enough even without a profile photo', async () => {
    // The gallery still holds one photo, so the check passes with an empty `profilePhoto`.
    await open({ profilePhoto: '' });
    await press('🛡️ Verify Now →');
    expect(alertMock).not.toHaveBeenCalled();
    expect(flow().getByText('Verify Your Identity')).toBeTruthy();
  });
});

describe('the Verify tab', () => {
  const HOW = 'How it works:';
  // Columns are status, title, text, colour name and button label. "suspended" is a status the
  // screen does not know and must look exactly like "unverified". A rejected member gets the info
  // colour too, but with a retry button.
  it.each([
    [
      'verified',
      '✅ Verified',
      'Your profile is verified! You have a trust badge visible to other users.',
      'success',
      null,
    ],
    [
      'review',
      '⏳ Under Review',
      'Your verification is being reviewed by our team. This usually takes 24-48 hours.',
      'pending',
      null,
    ],
    [
      'pending',
      '⏳ Under Review',
      'Your verification is being reviewed by our team. This usually takes 24-48 hours.',
      'pending',
      null,
    ],
    [
      'rejected',
      '❌ Rejected',
      'Your verification was rejected. Please try again with clear photos.',
      'info',
      '🔄 Retry Verification',
    ],
    [
      'unverified',
      '🔵 Not Verified',
      'Verify your identity to get a blue trust badge. Verified profiles get 3x more matches!',
      'info',
      '🛡️ Start Verification',
    ],
    [
      'suspended',
      '🔵 Not Verified',
      'Verify your identity to get a blue trust badge. Verified profiles get 3x more matches!',
      'info',
      '🛡️ Start Verification',
    ],
  ])(
    'for %p shows %s in its colour and the button %p',
    async (status, title, text, colour, button) => {
      await open({ verificationStatus: status });
      await press('Verify');
      expect(screen.getByText('🛡️ Profile Verification')).toBeTruthy();
      expect(card().getByText(text)).toBeTruthy();
      const colours: Record<string, string> = {
        success: COLORS.success,
        pending: PENDING_COLOR,
        info: COLORS.info,
      };
      // The style may be a nested array, so it is flattened before its colour is read.
      expect(StyleSheet.flatten(card().getByText(title).props.style).color).toBe(colours[colour]);
      // The explanation of the steps is shown for each status in the table except "verified".
      expect(screen.queryByText(HOW) !== null).toBe(status !== 'verified');
      expect(screen.queryByTestId('verify-start') !== null).toBe(button !== null);
      if (button) expect(screen.getByText(button)).toBeTruthy();
    },
  );
});

describe('the flow', () => {
  it('goes from the intro through three poses and review to the result, and "Done" reloads a fresh profile', async () => {
    const fake = await open();
    await openFlowFromTab();
    const intro = flow();
    expect(intro.getByText('Identity Verification')).toBeTruthy();
    for (const line of ['1. 🙂 Look Straight', '2. 😊 Turn Left', '3. 👍 Smile & Thumbs Up'])
      expect(intro.getByText(line)).toBeTruthy();
    await press('Start Verification');

    expect(flow().getByText('Pose 1 of 3')).toBeTruthy();
    // The first pose is taken by hand, not through `takePoses`, so the page and the camera options
    // can be checked between poses.
    fakeImagePicker.takes('U1RS');
    await act(async () => fireEvent.press(screen.getByText('Take Selfie')));
    await settle();
    expect(flow().getByText('Pose 2 of 3')).toBeTruthy();
    expect(
      flow().getByText('Turn your head slightly to the left while looking at the camera'),
    ).toBeTruthy();
    // The front camera, no crop editor, then the picture resized and compressed for sending.
    expect(fakeImagePicker.launches[0]).toMatchObject({ cameraType: 'front', quality: 0.7 });
    expect(fakeImagePicker.launches[0]).not.toHaveProperty('allowsEditing');
    expect(fakeImageManipulator.calls[0]).toMatchObject({
      resize: { width: 800 },
      save: { compress: 0.7, format: 'jpeg', base64: true },
    });

    await takePoses(['TEVG', 'U01J']);
    expect(flow().getByText('Review Your Selfies')).toBeTruthy();
    // No "Missing" mark means that all three pictures reached the review page.
    expect(flow().queryByText('Missing')).toBeNull();

    // The reply is held back so that the waiting page can be seen before the result replaces it.
    const answer = deferred<FakeReply>();
    // Routes can be swapped on the running fake. The replacement has to set `held.status` itself,
    // because it takes the place of the default handler that did so.
    fake.routes[SUBMIT] = () => {
      held.status = 'pending';
      return answer.promise;
    };
    await press('Submit ✓');
    expect(flow().getByText('Verifying with AI...')).toBeTruthy();
    const [sent] = fake.callsTo('/api/safety/verify-profile');
    // An exact match: three pictures in the order of the poses, each with its data URI prefix, and
    // no other field in the request.
    expect(sent.json).toEqual({
      selfies: [
        'data:image/jpeg;base64,U1RS',
        'data:image/jpeg;base64,TEVG',
        'data:image/jpeg;base64,U01J',
      ],
    });

    await act(async () =>
      answer.resolve({ body: { verificationStatus: 'review', message: '', confidence: 0.82 } }),
    );
    await settle();
    const result = flow();
    expect(result.getByText('Under Review')).toBeTruthy();
    // The reply's message is empty, so the page falls back to its own text for a review.
    expect(
      result.getByText(
        "Your verification has been submitted for admin review. We'll notify you once reviewed.",
      ),
    ).toBeTruthy();
    expect(result.getByText('AI Confidence')).toBeTruthy();
    // The confidence arrives as a fraction: 0.82 becomes 82%.
    expect(result.getByText('82%')).toBeTruthy();
    expect(result.queryByText('Try Again →')).toBeNull();

    // The poll read the profile before the submission; "Done" must not be served that copy.
    const readsBefore = fake.callsTo('/api/user-auth/profile').length;
    // The submission's reply said "review", so "Verified" can reach the screen only by asking the
    // service again.
    held.status = 'verified';
    await press('Done');
    expect(screen.queryByTestId('verification-flow')).toBeNull();
    expect(fake.callsTo('/api/user-auth/profile').length).toBeGreaterThan(readsBefore);
    expect(card().getByText('✅ Verified')).toBeTruthy();
    expect(within(screen.getByTestId('profile-header')).getByText('✅ Verified')).toBeTruthy();
  });

  it('"Retake All" starts the poses again with no selfies; after "✕" a new opening starts afresh', async () => {
    await open();
    await openFlowFromTab();
    await press('Start Verification');
    await takePoses(['U1RS', 'TEVG', 'U01J']);
    await press('🔄 Retake All');
    expect(flow().getByText('Pose 1 of 3')).toBeTruthy();
    // A pose that is done has its dot in the success colour. Its absence on the first dot shows
    // that the old selfies were dropped, not just the pose number reset.
    expect(screen.getByTestId('verify-dot-0').props.style).not.toContainEqual(
      expect.objectContaining({ backgroundColor: COLORS.success }),
    );

    // One pose is taken before closing, so there is progress that the next opening must not bring
    // back.
    fakeImagePicker.takes('U1RS');
    await act(async () => fireEvent.press(screen.getByText('Take Selfie')));
    await settle();
    await press('✕');
    expect(screen.queryByTestId('verification-flow')).toBeNull();
    // The pill is still there because nothing was submitted, so the status is still "unverified".
    await press('🛡️ Verify Now →');
    expect(flow().getByText('Verify Your Identity')).toBeTruthy();
  });

  it('shows a refused submission as an error, keeps the status, and "Try Again →" goes back to the intro', async () => {
    // The override also drops the default handler's change of `held`, so the service goes on
    // reporting "rejected" after the refusal.
    await open(
      { verificationStatus: 'rejected' },
      {
        [SUBMIT]: { status: 500, body: { error: 'Face service is down' } },
      },
    );
    await press('Verify');
    await press('🔄 Retry Verification');
    await press('Start Verification');
    await takePoses(['U1RS', 'TEVG', 'U01J']);
    await press('Submit ✓');
    expect(flow().getByText('Error')).toBeTruthy();
    expect(flow().getByText('Face service is down')).toBeTruthy();
    // A failed request brings no confidence value, so its row is left out.
    expect(flow().queryByText('AI Confidence')).toBeNull();

    await press('Try Again →');
    expect(flow().getByText('Verify Your Identity')).toBeTruthy();
    await press('Start Verification');
    // Going back to the intro must clear the selfies as well, or the first dot would already be
    // marked as done.
    expect(screen.getByTestId('verify-dot-0').props.style).not.toContainEqual(
      expect.objectContaining({ backgroundColor: COLORS.success }),
    );
    await press('✕');
    expect(card().getByText('❌ Rejected')).toBeTruthy();
  });

  it('keeps the known status when a reply names none, while the result page follows the reply', async () => {
    // The reply succeeds and has a message but no `verificationStatus`. The result page then reads
    // "Not Verified" with that message, while card and header keep "rejected" and do not fall back
    // to "unverified".
    await open(
      { verificationStatus: 'rejected' },
      {
        [SUBMIT]: { body: { success: true, message: 'No face found' } },
      },
    );
    await press('Verify');
    await press('🔄 Retry Verification');
    await press('Start Verification');
    await takePoses(['U1RS', 'TEVG', 'U01J']);
    await press('Submit ✓');
    expect(flow().getByText('Not Verified')).toBeTruthy();
    expect(flow().getByText('No face found')).toBeTruthy();

    await press('✕');
    expect(card().getByText('❌ Rejected')).toBeTruthy();
    const header = within(screen.getByTestId('profile-header'));
    expect(header.getByText('❌ Not Verified')).toBeTruthy();
    expect(header.getByText('Retry →')).toBeTruthy();
  });

  it('opens one camera however often "Take Selfie" is tapped, and sends one submission per "Submit ✓"', async () => {
    const fake = await open();
    const answer = deferred<FakeReply>();
    // This answer is not resolved, so the first submission is still running when the second tap
    // comes.
    fake.routes[SUBMIT] = () => answer.promise;
    await openFlowFromTab();
    await press('Start Verification');

    const camera = deferred<{ base64: string } | null>();
    // Only the first call gets the held promise. Both taps then fall while the camera is open,
    // which is the moment a second launch has to be ignored.
    const takePhoto = jest.spyOn(imagePicker, 'takePhoto').mockReturnValueOnce(camera.promise);
    fireEvent.press(screen.getByText('Take Selfie'));
    fireEvent.press(screen.getByText('Take Selfie'));
    await act(async () => camera.resolve({ base64: 'U1RS' }));
    await settle();
    expect(takePhoto).toHaveBeenCalledTimes(1);
    // Removes the spy so that `takePoses` goes through the picker fake again.
    takePhoto.mockRestore();
    expect(flow().getByText('Pose 2 of 3')).toBeTruthy();

    await takePoses(['TEVG', 'U01J']);
    // Looked up once, because after the first tap the page may change and a second lookup could
    // fail.
    const submit = screen.getByText('Submit ✓');
    fireEvent.press(submit);
    fireEvent.press(submit);
    await settle();
    expect(fake.callsTo('/api/safety/verify-profile')).toHaveLength(1);
  });
});

describe('taking a selfie', () => {
  // Refused permission and a camera error each raise an alert, the latter with the error's own
  // text added. Cancelling and an unreadable picture are silent. In all four cases the flow stays
  // on pose 1, so the user can simply try again.
  it.each([
    [
      'a refused camera',
      () => (fakeImagePicker.permission = false),
      ['Permission Needed', 'Camera permission is required for verification selfies.'],
    ],
    [
      'a camera that fails',
      () => (fakeImagePicker.failure = new Error('Camera busy')),
      ['Error', 'Failed to capture selfie: Camera busy'],
    ],
    ['a cancelled camera', () => fakeImagePicker.reset(), null],
    ['a picture that cannot be read', () => fakeImagePicker.takes(null), null],
  ])('with %s stays on the pose', async (_, arrange, alerted) => {
    await open();
    await openFlowFromTab();
    await press('Start Verification');
    // Runs after the flow is open, so the condition applies to the press that follows and not to
    // the steps before it.
    arrange();
    await act(async () => fireEvent.press(screen.getByText('Take Selfie')));
    await settle();
    expect(flow().getByText('Pose 1 of 3')).toBeTruthy();
    if (alerted) expect(alertMock).toHaveBeenCalledWith(...alerted);
    else expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('the poll on the Verify tab', () => {
  // Runs after the outer setup and before the screen is rendered, so the poll's timer is created
  // on the fake clock that `tick` moves.
  beforeEach(() => jest.useFakeTimers());

  // Advancing the clock only starts the requests that are due; `settle` then lets their replies
  // reach the screen.
  const tick = async (ms: number) => {
    await act(async () => jest.advanceTimersByTime(ms));
    await settle();
  };

  it('asks at once and every period while the tab is open, updates the status and the pending photos, and stops on another tab', async () => {
    const fake = await open({ verificationStatus: 'pending' });
    const asked = () => fake.callsTo('/api/safety/verification-status').length;
    // The screen opens on the Profile tab, so no status request may have gone out yet.
    expect(asked()).toBe(0);

    // Set after the load, so the notice of two photos further down can only come from a later read
    // by the poll.
    held.pending = 2;
    await press('Verify');
    expect(asked()).toBe(1);
    expect(card().getByText('⏳ Under Review')).toBeTruthy();

    held.status = 'verified';
    // Stops one millisecond short of the period and expects no request; the next single
    // millisecond must bring it. Together they pin the period exactly.
    await tick(VERIFY_POLL_MS - 1);
    expect(asked()).toBe(1);
    await tick(1);
    expect(asked()).toBe(2);
    expect(card().getByText('✅ Verified')).toBeTruthy();
    expect(within(screen.getByTestId('profile-header')).getByText('✅ Verified')).toBeTruthy();

    await press('Profile');
    // The pattern is anchored at the start but open at the end, because the notice goes on after
    // these words.
    expect(screen.getByText(/^⏳ 2 photos under review/)).toBeTruthy();
    // Three full periods pass without a request, which proves the timer was stopped and not just
    // delayed.
    await tick(VERIFY_POLL_MS * 3);
    expect(asked()).toBe(2);

    await press('Verify');
    // Coming back asks at once, without waiting for a period to pass.
    expect(asked()).toBe(3);
  });

  it('keeps the status when the status request fails or names none, and still reads the pending photos', async () => {
    let calls = 0;
    await open(
      { verificationStatus: 'rejected' },
      {
        // The first request fails with a 500, the second succeeds with an empty body, so one test
        // covers both replies that carry no status.
        [STATUS]: () => {
          calls += 1;
          return calls === 1 ? { status: 500, body: { error: 'down' } } : { body: {} };
        },
      },
    );
    // The count changes only after the load, so the notice at the end shows that the pending
    // photos are read independently of the status reply.
    held.pending = 1;
    await press('Verify');
    // Opening the tab made the first request; one full period brings the second.
    await tick(VERIFY_POLL_MS);
    expect(calls).toBe(2);
    expect(card().getByText('❌ Rejected')).toBeTruthy();
    await press('Profile');
    expect(screen.getByText(/^⏳ 1 photo under review/)).toBeTruthy();
  });
});
