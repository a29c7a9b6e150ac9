// Stand-in of @react-native-community/netinfo: tests report connection states by hand.
type State = { isConnected: boolean | null; isInternetReachable: boolean | null };
type Listener = (state: State) => void;

const listeners = new Set<Listener>();

export const fakeNetInfo = {
  /** Reports a state to every listener, as the phone does on each change. */
  report(state: State) {
    listeners.forEach((listener) => listener(state));
  },
  get listenerCount() {
    return listeners.size;
  },
  reset() {
    listeners.clear();
  },
};

function addEventListener(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export default { addEventListener };
