/*
 * Checks the two time texts of this folder against a fixed NOW that is passed in, so the results
 * do not depend on the real clock. Each row states an age, which ago() turns into an ISO time
 * before NOW.
 */
import { formatTimeAgo } from './formatTimeAgo';
import { sentTimeLeft } from './sentTimeLeft';

const NOW = Date.parse('2026-03-15T12:00:00.000Z');
/**
 * A negative age lies ahead of NOW: ago(-5 * MIN) is 12:05.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;

describe('how long ago a notification was made', () => {
  it.each([
    ['59 seconds', ago(59_000), 'Just now'],
    ['a time in the future', ago(-5 * MIN), 'Just now'],
    ['59 minutes', ago(59 * MIN), '59m ago'],
    ['90 minutes', ago(90 * MIN), '1h ago'],
    ['23 hours 59 minutes', ago(24 * HOUR - MIN), '23h ago'],
    ['47 hours', ago(47 * HOUR), '1d ago'],
    ['a missing time', undefined, ''],
    ['text that is not a date', 'yesterday', ''],
    ['a date the engine would guess at', 'Sat, Mar 15', ''],
  ])('%s', (_, createdAt, text) => {
    expect(formatTimeAgo(createdAt, NOW)).toBe(text);
  });
});

describe('the countdown on a Sent card', () => {
  // The text is what remains of 24 hours: 22 h 55 min leaves 65 minutes, shown as "1h 5m left",
  // and at exactly 24 hours nothing is left to show.
  it.each([
    ['23 h 10 min ago gives the minutes form', ago(23 * HOUR + 10 * MIN), '50m left'],
    ['22 h 55 min ago gives the hours form', ago(22 * HOUR + 55 * MIN), '1h 5m left'],
    ['just now', ago(0), '24h 0m left'],
    ['exactly a day ago shows nothing', ago(24 * HOUR), ''],
    ['more than a day ago shows nothing', ago(25 * HOUR), ''],
    ['a missing time', undefined, ''],
    ['text that is not a date', 'not-a-date', ''],
  ])('%s', (_, likedAt, text) => {
    expect(sentTimeLeft(likedAt, NOW)).toBe(text);
  });
});
