import { badRequest, ValidationError } from './api-error.js';

export interface TextField {
  key: string;
  /** Message when the field is absent or blank. */
  missing: string;
  maxLength: number;
  /** Optional fields may be absent; present ones must still be text. */
  optional?: boolean;
  /** Present but blank is allowed (stored as is). */
  allowEmpty?: boolean;
}

export function bodyObject(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('يجب أن يكون جسم الطلب كائن JSON');
  }
  return body as Record<string, unknown>;
}

export interface TextValues {
  /** A field declared required; present once reading succeeded. */
  required(key: string): string;
  optional(key: string): string | null;
}

/** Reads text fields in order; every failing field is reported, keyed by its name. */
export function readTextFields(body: unknown, fields: readonly TextField[]): TextValues {
  const source = bodyObject(body);
  const errors: Record<string, string[]> = {};
  const values: Record<string, string | null> = {};
  for (const field of fields) {
    const value = source[field.key];
    if (value === undefined || value === null) {
      if (field.optional) values[field.key] = null;
      else errors[field.key] = [field.missing];
    } else if (typeof value !== 'string') {
      errors[field.key] = ['يجب أن تكون قيمة الحقل نصاً.'];
    } else if (value.trim() === '' && !field.allowEmpty && !field.optional) {
      errors[field.key] = [field.missing];
    } else if (value.length > field.maxLength) {
      errors[field.key] = [`يجب ألا يتجاوز الحقل ${field.maxLength} حرفاً.`];
    } else {
      values[field.key] = value;
    }
  }
  if (Object.keys(errors).length > 0) throw new ValidationError(errors);
  return {
    required: (key) => {
      const value = values[key];
      if (typeof value !== 'string') throw new Error(`field ${key} was not read as required`);
      return value;
    },
    optional: (key) => values[key] ?? null,
  };
}
