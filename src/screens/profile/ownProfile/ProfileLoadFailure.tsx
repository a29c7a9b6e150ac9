// Stands in for the whole profile when no load has brought the member record, so that empty fields
// never pass for the member's own and nothing can be saved over values that were never shown.
import React from 'react';

import { LoadFailure } from '../../../components/LoadFailure';
import { PROFILE_TEXTS } from './profileTexts';

export interface ProfileLoadFailureProps {
  message: string;
  /** The screen draws its spinner while the retry runs, which takes this view and its button away. */
  onRetry(): void;
}

export function ProfileLoadFailure({ message, onRetry }: ProfileLoadFailureProps) {
  return (
    <LoadFailure
      title={PROFILE_TEXTS.loadFailedTitle}
      message={message}
      onRetry={onRetry}
      fillScreen
      testID="profile-load-failure"
      retryTestID="profile-retry"
    />
  );
}
