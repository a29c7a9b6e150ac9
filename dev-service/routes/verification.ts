// Identity verification: the member's selfies, the member's status, and the reviewer's decision.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { jpegFromDataUri } from '../photos/uploadedPhotos';
import {
  decideReview,
  openReview,
  reviewSummaries,
  type ReviewDecision,
} from '../verification/verificationReviews';

export const VERIFY_PROFILE_PATH = '/api/safety/verify-profile';
export const VERIFICATION_STATUS_PATH = '/api/safety/verification-status';
/**
 * Used twice: as it stands to list the reviews, and with a member id added to decide one.
 */
export const REVIEWS_CONTROL_PATH = '/__control/verification-reviews';
/** Straight, turned left, smiling. */
export const SELFIE_COUNT = 3;
/**
 * The request's decision is compared with this list at run time, as the type alone can't check
 * incoming JSON.
 */
const DECISIONS: readonly ReviewDecision[] = ['approve', 'reject'];

export function registerVerificationRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // The signed-in member's own verification only; no member id is taken in.
  app.post<{ Body: { selfies?: unknown } }>(VERIFY_PROFILE_PATH, async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const { selfies } = request.body ?? {};
    // Anything but an array becomes an empty list, which then fails the count below and gets the
    // same 400.
    const pictures = Array.isArray(selfies) ? selfies.map(jpegFromDataUri) : [];
    // The count must match exactly, so two or four valid pictures are refused just like three with
    // one unreadable.
    if (pictures.length !== SELFIE_COUNT || pictures.some((bytes) => bytes === null)) {
      return reply
        .code(400)
        .send({ success: false, error: `Send ${SELFIE_COUNT} selfies as JPEG pictures` });
    }
    // Either one is enough: a member with gallery photos but an empty profilePhoto passes.
    if (!me.profilePhoto && (me.gallery ?? []).length === 0) {
      return reply
        .code(400)
        .send({ success: false, error: 'Upload a profile photo before verification' });
    }
    // Only 'verified' stops here; a member with any other status goes on to openReview.
    if (me.verificationStatus === 'verified') {
      return reply.code(409).send({ success: false, error: 'Your profile is already verified' });
    }
    // Comes after every check, so a refused request opens no review. The cast relies on the null
    // test above, and the answer reads the status from the record after this call.
    openReview(ctx.state, me, pictures as Buffer[]);
    return { success: true, verificationStatus: me.verificationStatus };
  });

  app.get(VERIFICATION_STATUS_PATH, async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    // A record with no status yet is reported as 'unverified'; nothing is written to it.
    return { verificationStatus: me.verificationStatus ?? 'unverified' };
  });

  app.get(REVIEWS_CONTROL_PATH, async () => reviewSummaries(ctx.state));

  app.post<{ Params: { memberId: string }; Body: { decision?: unknown } | undefined }>(
    `${REVIEWS_CONTROL_PATH}/:memberId`,
    async (request, reply) => {
      const { memberId } = request.params;
      const decision = request.body?.decision;
      // At most nine digits, so Number below gives an exact whole number; a sign, a decimal point
      // or an empty id is refused.
      if (!/^\d{1,9}$/.test(memberId))
        return reply.code(400).send({ error: 'memberId must be a number' });
      // A missing body leaves decision undefined, which isn't in the list and so ends here too.
      // After this test the cast below holds.
      if (!DECISIONS.includes(decision as ReviewDecision))
        return reply.code(400).send({ error: 'decision must be "approve" or "reject"' });
      // Nothing decided means there was no review waiting under this id, which is answered with
      // 404 rather than as a success.
      const decided = decideReview(ctx.state, Number(memberId), decision as ReviewDecision);
      if (!decided) return reply.code(404).send({ error: 'No pending review for this member' });
      return { success: true, review: decided };
    },
  );
}
