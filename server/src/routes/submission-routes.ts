/*
 * Registers three POST endpoints on the given Fastify instance, each reading its JSON body through
 * one of the field lists declared here before doing anything else. The note and token handlers
 * pass the resulting texts to ctx.submissions, while the version check stores nothing and answers
 * from ctx.update.
 */
import type { FastifyInstance } from 'fastify';
import { readTextFields, type TextField } from '../http/body-fields.js';
import { CHANGES_NOTHING } from '../http/cached-answers.js';
import type { ServiceContext } from '../service-context.js';
import { appUpdateFor } from '../update/update-mode.js';
import { DEV_CLIENT_HEADER, readDevClient } from '../update/update-settings.js';

const noteFields: readonly TextField[] = [
  { key: 'name', missing: 'حقل الاسم مطلوب.', maxLength: 200 },
  { key: 'phone_number', missing: 'حقل رقم الهاتف مطلوب.', maxLength: 40 },
  { key: 'note', missing: 'حقل الملاحظات مطلوب.', maxLength: 5000 },
];

const deviceField = (key: string): TextField => ({ key, missing: '', maxLength: 300, optional: true });

/**
 * An empty token has to get past the field reader, because the handler answers that case itself
 * with stored: false. The device details may be absent.
 */
const tokenFields: readonly TextField[] = [
  { key: 'fcm_token', missing: 'حقل رمز الإشعارات مطلوب.', maxLength: 4096, allowEmpty: true },
  ...['platform', 'app_version', 'device_name', 'device_id'].map(deviceField),
];

const versionFields: readonly TextField[] = [
  { key: 'user_version', missing: 'حقل رقم الإصدار مطلوب.', maxLength: 100 },
];

/** Endpoints that take a JSON body from the app. */
export function registerSubmissionRoutes(api: FastifyInstance, ctx: ServiceContext): void {
  api.post('/create/note', async (request, reply) => {
    const fields = readTextFields(request.body, noteFields);
    const id = ctx.submissions.addNote({
      name: fields.required('name'),
      phone_number: fields.required('phone_number'),
      note: fields.required('note'),
    });
    return reply.code(201).send({ data: { id } });
  });

  api.post('/create/fcm_token', async (request) => {
    const fields = readTextFields(request.body, tokenFields);
    const token = fields.required('fcm_token');
    // A device without a token still reports in; there is simply nothing to keep.
    if (token.trim() === '') return { data: { stored: false } };
    // Reached only when the token holds more than whitespace. trim() serves that test alone, so
    // the token is handed on as the field reader gave it.
    ctx.submissions.saveToken({
      fcm_token: token,
      platform: fields.optional('platform'),
      app_version: fields.optional('app_version'),
      device_name: fields.optional('device_name'),
      device_id: fields.optional('device_id'),
    });
    return { data: { stored: true } };
  });

  api.post('/check/version', { config: CHANGES_NOTHING }, async (request) => {
    // Called for its check alone: the result is dropped, so user_version does not influence the
    // answer, which is looked up by the client header.
    readTextFields(request.body, versionFields);
    return { data: appUpdateFor(ctx.update.for(readDevClient(request.headers[DEV_CLIENT_HEADER]))) };
  });
}
