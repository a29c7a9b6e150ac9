/*
 * Pins down how the verification records treat loosely typed replies and what the result page
 * draws from them. The first group feeds well-formed, incomplete and malformed replies to the
 * parsing functions, and the second follows parsed results to their icon, texts, colour and retry
 * flag. Expected texts are written out in full, so a change of wording in the code fails here
 * until the table is changed too.
 */
import { COLORS } from '../../../theming';
import { PENDING_COLOR } from './profileTexts';
import {
  confidenceText,
  errorResult,
  knownStatus,
  resultView,
  verificationResultFrom,
} from './verificationRecords';

describe('what a submission reply carries', () => {
  it.each([
    ['a status', { verificationStatus: 'review' }, 'review'],
    ['no status', { success: true, message: 'Thanks' }, null],
    ['an empty status', { verificationStatus: '' }, null],
    ['a status that is no text', { verificationStatus: 1 }, null],
    ["the client's error marker", { verificationStatus: 'error' }, null],
    ['no record at all', null, null],
  ])('with %s gives the status %p to keep', (_, reply, kept) => {
    expect(knownStatus(reply)).toBe(kept);
  });

  it('reads a reply with missing or odd fields as empty ones', () => {
    // 'high' is text where a number is expected, so the confidence becomes 0 while the valid
    // status is kept.
    expect(verificationResultFrom({ verificationStatus: 'pending', confidence: 'high' })).toEqual({
      verificationStatus: 'pending',
      message: '',
      confidence: 0,
    });
    expect(verificationResultFrom('not a record')).toEqual({
      verificationStatus: '',
      message: '',
      confidence: 0,
    });
  });

  // An `Error` with an empty message and a thrown plain string both fall back to the default text;
  // the string 'down' itself is not shown.
  it.each([
    ['a message', new Error('Selfies too dark'), 'Selfies too dark'],
    ['no message', new Error(''), 'Verification failed'],
    ['something that is no error', 'down', 'Verification failed'],
  ])('turns a failure with %s into the error result', (_, error, message) => {
    expect(errorResult(error)).toEqual({ verificationStatus: 'error', message, confidence: 0 });
  });
});

describe('the result page', () => {
  const VERIFIED_TEXT =
    'Your identity has been confirmed. You now have a verified badge on your profile!';
  // Columns are status, reply message, icon, title, text, colour name and retry flag. 'verified'
  // ignores the reply's message, while the other statuses show it and use their fixed text only
  // when it is empty, as the two 'error' rows demonstrate.
  it.each([
    ['verified', 'Ignored here', '✅', 'Verified!', VERIFIED_TEXT, 'success', false],
    [
      'review',
      '',
      '⏳',
      'Under Review',
      "Your verification has been submitted for admin review. We'll notify you once reviewed.",
      'pending',
      false,
    ],
    ['pending', 'Sent to a reviewer', '⏳', 'Under Review', 'Sent to a reviewer', 'pending', false],
    ['error', '', '⚠️', 'Error', 'Something went wrong. Please try again.', 'danger', true],
    ['error', 'Verification failed', '⚠️', 'Error', 'Verification failed', 'danger', true],
    [
      'rejected',
      '',
      '❌',
      'Not Verified',
      "Your selfies didn't match your profile photo. Please try again with clearer photos.",
      'danger',
      true,
    ],
    // A reply that names no status is drawn as a failed match, but offers no way back to the intro.
    ['', 'No face found', '❌', 'Not Verified', 'No face found', 'danger', false],
  ])(
    'for %p with message %p shows %s %s',
    (status, message, icon, title, text, colour, canRetry) => {
      // Table rows hold plain colour names, and the theme's values are looked up when a row runs.
      const colours: Record<string, string> = {
        success: COLORS.success,
        pending: PENDING_COLOR,
        danger: COLORS.danger,
      };
      // Compares the whole view, so an extra or missing field fails as well. The confidence stays
      // 0 because it has no part in the view.
      expect(resultView({ verificationStatus: status, message, confidence: 0 })).toEqual({
        icon,
        title,
        text,
        color: colours[colour],
        canRetry,
      });
    },
  );

  // 0.005 becomes 0.5 and rounds up to 1%, so this small positive value is still drawn. Zero and
  // negative values give null in place of a percentage.
  it.each([
    [0.82, '82%'],
    [0.005, '1%'],
    [1, '100%'],
    [0, null],
    [-0.4, null],
  ])('draws the confidence %p as %p', (confidence, shown) => {
    expect(confidenceText(confidence)).toBe(shown);
  });
});
