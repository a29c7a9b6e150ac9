// The service may send these member fields as JSON text; replies are decoded in place.
export const JSON_USER_FIELDS = [
  'interests',
  'hobbies',
  'gallery',
  'photos',
  'badges',
  'socialMedia',
] as const;

// Member records may sit under these keys of a reply; their own nested `user` is left alone.
const MEMBER_LIST_KEYS = ['users', 'profiles', 'matches', 'conversations'] as const;

type Fields = Record<string, unknown>;

function isObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null;
}

function parseOrEmpty(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return [];
  }
}

/** Decodes the text-encoded fields of one member record in place; anything else is returned as it is. */
export function sanitizeUser<T>(record: T): T {
  if (!isObject(record)) return record;
  const fields: Fields = record;
  JSON_USER_FIELDS.forEach((field) => {
    const value = fields[field];
    if (typeof value === 'string') fields[field] = parseOrEmpty(value);
  });
  return record;
}

/** Decodes, in place, the member records that a successful reply can hold. */
export function sanitizeResponse<T>(reply: T): T {
  if (!isObject(reply)) return reply;
  if (reply.name && reply.id) sanitizeUser(reply);
  if (reply.user) sanitizeUser(reply.user);
  if (reply.profile) sanitizeUser(reply.profile);
  if (Array.isArray(reply)) {
    reply.forEach((element: unknown) => {
      if (!isObject(element)) return;
      sanitizeUser(element);
      if (element.user) sanitizeUser(element.user);
    });
  }
  MEMBER_LIST_KEYS.forEach((key) => {
    const list = reply[key];
    if (Array.isArray(list)) list.forEach((element: unknown) => sanitizeUser(element));
  });
  return reply;
}
