/*
 * Plays sequences of connection states through the fake NetInfo and counts the listener's calls.
 * Each row subscribes anew, so its first state is compared with an unknown one and cannot fire.
 */
import { fakeNetInfo } from '../../../jest/fakes/netInfo';
import { network } from '.';

const ONLINE = { isConnected: true, isInternetReachable: true };
const OFFLINE = { isConnected: false, isInternetReachable: false };
/** Connected to a network that does not reach the internet, as behind a captive portal. */
const PORTAL = { isConnected: true, isInternetReachable: false };
/** Connected, reachability not yet probed. */
const UNPROBED = { isConnected: true, isInternetReachable: null };

describe('the phone says when the connection comes back', () => {
  // In the portal row the states read as offline, offline, online, so the last one fires. In the
  // unprobed row null is not false, so the second state already fires and the third adds nothing.
  it.each([
    ['online at the start', [ONLINE], 0],
    ['lost and back', [ONLINE, OFFLINE, ONLINE], 1],
    ['offline at the start, then back', [OFFLINE, ONLINE], 1],
    ['back through a portal first', [OFFLINE, PORTAL, ONLINE], 1],
    ['back before reachability is probed', [OFFLINE, UNPROBED, ONLINE], 1],
    ['two losses', [OFFLINE, ONLINE, OFFLINE, ONLINE], 2],
    ['still offline', [OFFLINE, OFFLINE], 0],
  ])('%s: %i', (_case, states, calls) => {
    const listener = jest.fn();
    const stop = network.onReconnected(listener);
    states.forEach((state) => fakeNetInfo.report(state));
    expect(listener).toHaveBeenCalledTimes(calls);
    stop();
    expect(fakeNetInfo.listenerCount).toBe(0);
  });
});
