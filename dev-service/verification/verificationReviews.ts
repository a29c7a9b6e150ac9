// Selfie verifications waiting for a reviewer, kept per service state so a reset drops them too. The
// local service compares no faces: a person or a test decides each review through the control routes.
import type { Member } from '../records';
import type { ServiceState } from '../state';

export type ReviewDecision = 'approve' | 'reject';
export type ReviewState = 'pending' | 'approved' | 'rejected';

export interface VerificationReview {
  memberId: number;
  submittedAt: string;
  /** The selfies' JPEG bytes, in pose order. */
  selfies: Buffer[];
  state: ReviewState;
  decidedAt?: string;
}

/** What the control interface shows of a review; the pictures stay in the service. */
export interface ReviewSummary {
  memberId: number;
  submittedAt: string;
  selfies: number;
  state: ReviewState;
  decidedAt?: string;
}

const books = new WeakMap<ServiceState, Map<number, VerificationReview>>();

function bookOf(state: ServiceState): Map<number, VerificationReview> {
  let book = books.get(state);
  if (!book) {
    book = new Map();
    books.set(state, book);
  }
  return book;
}

/** A new submission replaces the member's earlier one and puts the member under review. */
export function openReview(state: ServiceState, member: Member, selfies: Buffer[]): void {
  bookOf(state).set(member.id, {
    memberId: member.id,
    submittedAt: new Date().toISOString(),
    selfies,
    state: 'pending',
  });
  member.verificationStatus = 'pending';
  member.verified = false;
}

export function reviewSummaries(state: ServiceState): ReviewSummary[] {
  return [...bookOf(state).values()].map(({ selfies, ...rest }) => ({
    ...rest,
    selfies: selfies.length,
  }));
}

/** Decides the member's pending review; null when there is none. */
export function decideReview(
  state: ServiceState,
  memberId: number,
  decision: ReviewDecision,
): ReviewSummary | null {
  const review = bookOf(state).get(memberId);
  const member = state.members.get(memberId);
  if (!review || review.state !== 'pending' || !member) return null;
  review.state = decision === 'approve' ? 'approved' : 'rejected';
  review.decidedAt = new Date().toISOString();
  member.verificationStatus = decision === 'approve' ? 'verified' : 'rejected';
  member.verified = decision === 'approve';
  const { selfies, ...rest } = review;
  return { ...rest, selfies: selfies.length };
}
