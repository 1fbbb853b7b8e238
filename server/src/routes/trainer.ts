// Developer endpoints through which the trainer tool acts as the trainer. They answer only calls
// from this machine made under a loopback host name.

import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import {
  changeNutritionProgram,
  changeTrainingProgram,
  commentNotice,
  overview,
  requestMeasurements,
  sendMessage,
  touchLists,
  TrainerError,
  type NutritionChange,
  type ProgramChange,
} from '../domain/trainer';
import { HttpError } from '../http/errors';
import { requireJsonObject, requireLoopback } from '../http/guard';

/**
 * Serves the trainer's actions under `/dev/trainer`, inside one Fastify scope so that its two
 * hooks cover these routes and leave the rest of the app alone. A request passes the loopback
 * check, then body parsing, the JSON object check and schema validation, and only then reaches a
 * handler. The POST handlers that act on a profile or a notice reshape the checked body for the
 * domain functions and call them through `run`, which turns domain errors into HTTP ones.
 */
const profileId = { type: 'integer', minimum: 1 } as const;
const message = { type: 'string', minLength: 1, maxLength: 10000 } as const;

/**
 * Only the identifying fields are required for `program` and `nutrition`, so a body with just
 * `profile_id` passes and yields an empty change. `weight_step` may be negative, from -50 to 50.
 */
const schemas = {
  program: {
    type: 'object',
    required: ['profile_id'],
    additionalProperties: false,
    properties: {
      profile_id: profileId,
      program_id: { type: 'integer', minimum: 1 },
      name: { type: 'string', minLength: 1, maxLength: 200 },
      description: { type: 'string', maxLength: 20000 },
      weight_step: { type: 'number', minimum: -50, maximum: 50 },
    },
  },
  nutrition: {
    type: 'object',
    required: ['profile_id'],
    additionalProperties: false,
    properties: {
      profile_id: profileId,
      calories: { type: 'number', minimum: 0, maximum: 10000 },
      description: { type: 'string', maxLength: 20000 },
    },
  },
  message: {
    type: 'object',
    required: ['profile_id', 'text'],
    additionalProperties: false,
    properties: {
      profile_id: profileId,
      text: message,
      reply_to: { type: 'string', maxLength: 100 },
    },
  },
  comment: {
    type: 'object',
    required: ['notice_id', 'text'],
    additionalProperties: false,
    properties: { notice_id: { type: 'string', minLength: 1, maxLength: 100 }, text: message },
  },
  request: {
    type: 'object',
    required: ['profile_id', 'codes'],
    additionalProperties: false,
    properties: {
      profile_id: profileId,
      codes: { type: 'array', minItems: 1, maxItems: 20, items: { type: 'string', maxLength: 32 } },
    },
  },
} as const;

/**
 * The handlers' view of the bodies, tied to `schemas` by name only. The compiler does not compare
 * the two, so a property added, dropped or made optional in one must be changed in the other as
 * well.
 */
interface Bodies {
  program: {
    profile_id: number;
    program_id?: number;
    name?: string;
    description?: string;
    weight_step?: number;
  };
  nutrition: { profile_id: number; calories?: number; description?: string };
  message: { profile_id: number; text: string; reply_to?: string };
  comment: { notice_id: string; text: string };
  request: { profile_id: number; codes: string[] };
}

/**
 * Works for synchronous work only: if `work` returned a promise, its later rejection would fall
 * outside this `try` and keep its original error type.
 */
function run<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    // The status is picked where the domain error is thrown; here it is passed on with the
    // message.
    if (error instanceof TrainerError)
      throw new HttpError(error.status, { message: error.message });
    // Other errors go on unchanged, so an unexpected failure is not presented as a refusal by the
    // domain.
    throw error;
  }
}

export function trainerRoutes(app: FastifyInstance, ctx: Context): void {
  void app.register(
    (scope, _options, registered) => {
      // `onRequest` runs before the body is parsed, so a refused call ends without its body being
      // read. The hook is in callback style, hence the thrown error is handed to `done`.
      scope.addHook('onRequest', (request, _reply, done) => {
        try {
          requireLoopback(request);
          done();
        } catch (error) {
          done(error as Error);
        }
      });

      // `preValidation` runs after parsing and before the schema check, so the body is available
      // here and this refusal comes ahead of any schema error.
      scope.addHook('preValidation', (request, _reply, done) => {
        try {
          requireJsonObject(request);
          done();
        } catch (error) {
          done(error as Error);
        }
      });

      scope.get('/overview', () => overview(ctx));

      scope.post<{ Body: Bodies['program'] }>(
        '/program',
        { schema: { body: schemas.program } },
        (r) => {
          // Copies only the fields that were sent, leaving the others out instead of setting them
          // to undefined. The test is against undefined and not for truthiness: `weight_step: 0`
          // gives `{ weightStep: 0 }`, and an empty description is kept too.
          const change: ProgramChange = {
            ...(r.body.program_id !== undefined ? { programId: r.body.program_id } : {}),
            ...(r.body.name !== undefined ? { name: r.body.name } : {}),
            ...(r.body.description !== undefined ? { description: r.body.description } : {}),
            ...(r.body.weight_step !== undefined ? { weightStep: r.body.weight_step } : {}),
          };
          return run(() => changeTrainingProgram(ctx, r.body.profile_id, change));
        },
      );

      scope.post<{ Body: Bodies['nutrition'] }>(
        '/nutrition',
        { schema: { body: schemas.nutrition } },
        (r) => {
          // Zero calories and an empty description both pass the schema and both reach the domain
          // as real values, for the same reason.
          const change: NutritionChange = {
            ...(r.body.calories !== undefined ? { calories: r.body.calories } : {}),
            ...(r.body.description !== undefined ? { description: r.body.description } : {}),
          };
          return run(() => changeNutritionProgram(ctx, r.body.profile_id, change));
        },
      );

      scope.post<{ Body: Bodies['message'] }>(
        '/message',
        { schema: { body: schemas.message } },
        (r) => run(() => sendMessage(ctx, r.body.profile_id, r.body.text, r.body.reply_to)),
      );

      scope.post<{ Body: Bodies['comment'] }>(
        '/comment',
        { schema: { body: schemas.comment } },
        (r) => run(() => commentNotice(ctx, r.body.notice_id, r.body.text)),
      );

      scope.post<{ Body: Bodies['request'] }>(
        '/request-measurements',
        { schema: { body: schemas.request } },
        (r) => run(() => requestMeasurements(ctx, r.body.profile_id, r.body.codes)),
      );

      scope.post('/lists', { schema: { body: { type: 'object' } } }, () => touchLists(ctx));
      // The plugin takes a third argument, so Fastify waits for this call before it counts the
      // scope as loaded; without it startup would not complete normally.
      registered();
    },
    { prefix: '/dev/trainer' },
  );
}
