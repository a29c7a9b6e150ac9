// The alert that every action blocked by the daily like limit shows.
import { showAlert } from '../../platform/alert';
import { DAILY_LIMIT_MESSAGE, DAILY_LIMIT_TITLE } from './likeNotices';

export function showDailyLimitAlert(onUpgrade: () => void): void {
  showAlert(DAILY_LIMIT_TITLE, DAILY_LIMIT_MESSAGE, [
    { text: 'Upgrade', onPress: onUpgrade },
    { text: 'OK', style: 'cancel' },
  ]);
}
