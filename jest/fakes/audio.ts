// Stand-in of expo-audio for tests: players that load on the next tick (or fail, when told to) and
// the audio modes that were set.
type StatusListener = (status: { isLoaded: boolean; error: string | null }) => void;

export class FakeAudioPlayer {
  loop = false;
  volume = 1;
  playing = false;
  removed = false;
  isLoaded = false;
  private listeners = new Set<StatusListener>();

  constructor(readonly source: unknown) {}

  play(): void {
    if (this.removed) throw new Error('player was removed');
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  remove(): void {
    this.playing = false;
    this.removed = true;
  }

  addListener(event: string, listener: StatusListener): { remove(): void } {
    if (event === 'playbackStatusUpdate') this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** Reports the end of loading as the native player does. */
  finishLoading(error: string | null = null): void {
    this.isLoaded = error === null;
    [...this.listeners].forEach((listener) => listener({ isLoaded: this.isLoaded, error }));
  }
}

export const fakeAudio = {
  players: [] as FakeAudioPlayer[],
  modes: [] as Record<string, unknown>[],
  /** The error that the next loads report, or null for loads that succeed. */
  loadError: null as string | null,
  /** When false, loads wait for the test to call `finishLoading`. */
  autoLoad: true,
  modeError: null as Error | null,
  reset() {
    fakeAudio.players = [];
    fakeAudio.modes = [];
    fakeAudio.loadError = null;
    fakeAudio.autoLoad = true;
    fakeAudio.modeError = null;
  },
  latest(): FakeAudioPlayer | undefined {
    return fakeAudio.players[fakeAudio.players.length - 1];
  },
};

export function createAudioPlayer(source: unknown): FakeAudioPlayer {
  const player = new FakeAudioPlayer(source);
  fakeAudio.players.push(player);
  if (fakeAudio.autoLoad) {
    const error = fakeAudio.loadError;
    void Promise.resolve().then(() => player.finishLoading(error));
  }
  return player;
}

export async function setAudioModeAsync(mode: Record<string, unknown>): Promise<void> {
  if (fakeAudio.modeError) throw fakeAudio.modeError;
  fakeAudio.modes.push(mode);
}
