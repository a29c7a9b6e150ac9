/*
 * Checks that putting off a build overwrites the stored one, and that a store error stays inside
 * markUpdateSeen, so callers can await it without a catch.
 */
import { fakeStore } from '../../../jest/fakes/secureStore';
import { markUpdateSeen, UPDATE_SEEN_BUILD_KEY } from './markUpdateSeen';

it('stores the build as decimal text, replacing the one before', async () => {
  fakeStore.reset({ [UPDATE_SEEN_BUILD_KEY]: '1067' });
  await markUpdateSeen(1070);
  expect(fakeStore.values.get(UPDATE_SEEN_BUILD_KEY)).toBe('1070');
});

it('never fails outward when the store cannot be written', async () => {
  fakeStore.failWith(new Error('keystore locked'));
  await expect(markUpdateSeen(1070)).resolves.toBeUndefined();
});
