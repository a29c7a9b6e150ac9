// Stand-in of react-native-volume-manager: only the ringer-mode read the app makes.

type RingerAnswer = number | undefined | Error;

let answer: RingerAnswer = undefined;

export const fakeVolumeManager = {
  /** What the next reads answer: a mode, `undefined` (the library off Android), or a failure. */
  answerRingerMode(next: RingerAnswer) {
    answer = next;
  },
  reset() {
    answer = undefined;
  },
};

export function getRingerMode(): Promise<number | undefined> {
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}
