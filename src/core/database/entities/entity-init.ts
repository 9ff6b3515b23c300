/**
 * What a constructor takes: every field, except that `id` may be left out (0 = not stored yet)
 * and nullable fields may be left out (null).
 */
export type EntityInit<Fields extends { id: number }> = { id?: number } & {
  [K in Exclude<keyof Fields, 'id'> as null extends Fields[K] ? never : K]: Fields[K];
} & {
  [K in Exclude<keyof Fields, 'id'> as null extends Fields[K] ? K : never]?: Fields[K];
};
