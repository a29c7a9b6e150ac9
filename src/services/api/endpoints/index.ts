/*
 * Gathers the endpoint modules for import by name or as one object. Names must stay unique across
 * the modules: in the object, a later spread would silently replace an earlier function of the
 * same name.
 */
import * as account from './account';
import * as chat from './chat';
import * as matching from './matching';
import * as memberAccount from './memberAccount';
import * as payments from './payments';
import * as profile from './profile';
import * as safety from './safety';
import * as subscription from './subscription';

export * from './account';
export * from './chat';
export * from './matching';
export * from './memberAccount';
export * from './payments';
export * from './profile';
export * from './safety';
export * from './subscription';

/** Every endpoint function under its own name. */
const api = {
  ...account,
  ...profile,
  ...subscription,
  ...memberAccount,
  ...matching,
  ...chat,
  ...safety,
  ...payments,
};

export default api;
