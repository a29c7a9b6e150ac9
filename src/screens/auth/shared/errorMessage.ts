/*
 * Reads a message, status or response body out of a caught value of unknown type. Values of
 * another class give the fallback or `undefined` instead of throwing, so a `catch` can pass in
 * whatever it caught.
 */
import { ApiError, type ApiErrorRecord } from '../../../services/api';

/** The failure's message, or `fallback` when it has none. */
export function errorMessage(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : '';
  return message || fallback;
}

export function errorStatus(error: unknown): number | undefined {
  return error instanceof ApiError ? error.status : undefined;
}

export function errorData(error: unknown): ApiErrorRecord | undefined {
  return error instanceof ApiError ? (error.responseData ?? undefined) : undefined;
}

export const NUMBER_CONFLICT_CODE = 'number_conflict';
const HTTP_CONFLICT = 409;

/** The number belongs to another account. */
export function isNumberConflict(error: unknown): boolean {
  // Either sign is enough: the code in the body, or status 409 with any body.
  return errorData(error)?.error === NUMBER_CONFLICT_CODE || errorStatus(error) === HTTP_CONFLICT;
}
