import { integer, optional, recordReader, required, text } from '@/core/network/record-reader';

/** A banner or an entry of a home page section. */
export interface HomeMaterialModel {
  readonly id: number;
  readonly title?: string;
  readonly description?: string;
  readonly image?: string;
}

export const readHomeMaterialModel = recordReader<HomeMaterialModel>('HomeMaterialModel', {
  id: required(integer, 'id'),
  title: optional(text, 'title'),
  description: optional(text, 'description'),
  image: optional(text, 'image'),
});
