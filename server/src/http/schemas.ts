// JSON schemas of the request bodies the app sends. Records the phone made may carry further
// fields of their own, which travel along; the fields the service reads are checked here.

const id = { type: ['string', 'integer'], minLength: 1, maxLength: 100 } as const;
/**
 * Unlike `id`, this accepts null and, having no minLength, the empty string, so code reading such
 * a field has to expect both. The length limit applies to strings only; it does not bound an
 * integer.
 */
const optionalId = { type: ['string', 'integer', 'null'], maxLength: 100 } as const;
/**
 * Has an upper bound only, so an empty string passes even where the field is listed as required.
 */
const shortText = { type: 'string', maxLength: 200 } as const;

/**
 * Checks presence and length, not that the text is a phone number: "abc" passes here, and the code
 * that reads the phone has to judge it.
 */
export const loginBody = {
  type: 'object',
  required: ['phone'],
  properties: { phone: { type: 'string', minLength: 1, maxLength: 40 } },
} as const;

/**
 * The code may come as text or as an integer, so compare it in one form. Text such as "0042" keeps
 * its leading zeros, an integer cannot carry them. The lengths bound the text form only.
 */
export const confirmBody = {
  type: 'object',
  required: ['challenge', 'code'],
  properties: {
    challenge: { type: 'string', minLength: 1, maxLength: 128 },
    code: { type: ['string', 'integer'], minLength: 1, maxLength: 16 },
  },
} as const;

/**
 * `app` may be left out, but when sent it must not be empty. `pushToken` and `token` are separate
 * fields, both required, with different limits.
 */
export const pushTokenBody = {
  type: 'object',
  required: ['os', 'pushToken', 'token'],
  properties: {
    os: { enum: ['ios', 'android'] },
    pushToken: { type: 'string', minLength: 1, maxLength: 4096 },
    token: { type: 'string', minLength: 1, maxLength: 200 },
    app: { type: 'string', minLength: 1, maxLength: 64 },
  },
} as const;

export const profileValuesBody = {
  type: 'object',
  required: ['values'],
  properties: {
    values: {
      type: 'object',
      minProperties: 1,
      additionalProperties: false,
      properties: {
        first_name: { type: 'string', maxLength: 100 },
        last_name: { type: 'string', maxLength: 100 },
        email: { type: 'string', maxLength: 200, pattern: '^$|^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$' },
        sex: { enum: ['male', 'female'] },
        age: {
          anyOf: [
            { type: 'string', pattern: '^\\s*\\d{0,3}\\s*$' },
            { type: 'integer', minimum: 0, maximum: 150 },
          ],
        },
        avatar: { type: 'string', minLength: 1, maxLength: 300 },
      },
    },
  },
} as const;

/**
 * One set within a session. Only `id` is required, and unlisted fields pass because
 * additionalProperties is not set. `comment` may be a boolean as well as text or null, so test its
 * type before using it as a string. It stands before `sessionsBody` because that constant reads it
 * while being built.
 */
const setRecord = {
  type: 'object',
  required: ['id'],
  properties: {
    id,
    exerciseId: optionalId,
    exerciseBaseId: optionalId,
    setId: { type: 'integer', minimum: 0, maximum: 1000 },
    start: { type: 'number' },
    comment: { type: ['boolean', 'string', 'null'], maxLength: 5000 },
    params: {
      type: 'array',
      maxItems: 20,
      items: {
        type: 'object',
        required: ['code'],
        properties: {
          code: shortText,
          value: { type: ['string', 'number', 'null'], maxLength: 32 },
        },
      },
    },
  },
} as const;

/**
 * An empty list of sessions passes. The two limits multiply: 100 sessions of 2000 sets each allow
 * up to 200,000 set records in one body. One set that breaks `setRecord` fails the whole body, not
 * just its own session.
 */
export const sessionsBody = {
  type: 'object',
  required: ['sessions'],
  properties: {
    sessions: {
      type: 'array',
      maxItems: 100,
      items: {
        type: 'object',
        required: ['id'],
        properties: {
          id,
          start: { type: 'number' },
          status: { type: 'integer' },
          profile_id: optionalId,
          programId: optionalId,
          dayId: optionalId,
          cycle: { type: 'integer', minimum: 0, maximum: 100000 },
          items: { type: 'array', maxItems: 2000, items: setRecord },
          comment: { type: ['string', 'null'], maxLength: 5000 },
          synced: { type: 'boolean' },
        },
      },
    },
  },
} as const;

/**
 * A value is a number from 0 to 100000 or text with up to six digits and two decimals: "72.5" and
 * "" pass, "72,5" and "-1" do not. `created` is checked for its digits and dashes only, not for
 * being a day that exists in the calendar.
 */
export const measurementsBody = {
  type: 'object',
  required: ['measurements'],
  properties: {
    measurements: {
      type: 'array',
      maxItems: 500,
      items: {
        type: 'object',
        required: ['id', 'code', 'value', 'created'],
        properties: {
          id,
          code: { type: 'string', pattern: '^[a-z_]{1,32}$' },
          value: {
            anyOf: [
              { type: 'number', minimum: 0, maximum: 100000 },
              { type: 'string', pattern: '^\\d{0,6}(\\.\\d{0,2})?$' },
            ],
          },
          created: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
          synced: { type: 'boolean' },
        },
      },
    },
  },
} as const;

/**
 * `params` comes in three forms, and its maxLength applies to the string form alone. `replyTo` may
 * be absent, null, or an object whose `text` is itself absent or null, so each level needs its own
 * check before reading.
 */
export const notificationsBody = {
  type: 'object',
  required: ['notifications'],
  properties: {
    notifications: {
      type: 'array',
      maxItems: 200,
      items: {
        type: 'object',
        required: ['id', 'type'],
        properties: {
          id,
          type: shortText,
          trainer_user_id: optionalId,
          source_id: optionalId,
          item_uuid: optionalId,
          item_id: optionalId,
          params: { type: ['object', 'string', 'array'], maxLength: 10000 },
          replyTo: {
            type: ['object', 'null'],
            properties: { text: { type: ['string', 'null'], maxLength: 10000 } },
          },
          created_at: shortText,
          synced: { type: 'boolean' },
        },
      },
    },
  },
} as const;

/**
 * At least one photo is needed, unlike the other lists here, which may be empty. The codes are the
 * same three as `POSES` in media/library.ts. Sizes are optional and may be fractions; `asset` is
 * checked as text only, not for naming a stored file.
 */
export const photosBody = {
  type: 'object',
  required: ['photos'],
  properties: {
    photos: {
      type: 'array',
      minItems: 1,
      maxItems: 20,
      items: {
        type: 'object',
        required: ['code', 'asset'],
        properties: {
          id: optionalId,
          code: { enum: ['front', 'side', 'back'] },
          asset: { type: 'string', minLength: 1, maxLength: 300 },
          width: { type: 'number', minimum: 1, maximum: 20000 },
          height: { type: 'number', minimum: 1, maximum: 20000 },
        },
      },
    },
  },
} as const;
