/*
 * Runs `isOpenableVideoUrl` over a table: http and https pass in either letter case, while other
 * schemes, a bare path and empty text are refused.
 */
import { isOpenableVideoUrl } from './videoLink';

describe('isOpenableVideoUrl', () => {
  it.each([
    ['https://cdn.example.com/v/1.mp4', true],
    ['HTTP://cdn.example.com/v/1.mp4', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/secret.txt', false],
    ['/uploads/video.mp4', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isOpenableVideoUrl(url)).toBe(expected);
  });
});
