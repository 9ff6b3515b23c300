import { ShortEntity } from '../database/entities/short-entity';
import type { MaterialModel } from './material-model';

/** An unsaved entity for a short clip; missing texts become empty texts. */
export function toShortEntity(material: MaterialModel): ShortEntity {
  return new ShortEntity({
    id: 0,
    shortId: material.id,
    title: material.title ?? '',
    description: material.description ?? '',
    image: material.image ?? '',
    size: material.size ?? '',
    file: material.file ?? '',
    videoUrl: material.videoUrl ?? '',
  });
}

/** The clip as a material, keyed by its server id (not the local row id). */
export function toModel(short: ShortEntity): MaterialModel {
  return {
    id: short.shortId,
    title: short.title,
    description: short.description ?? undefined,
    image: short.image ?? undefined,
    videoUrl: short.videoUrl ?? undefined,
    file: short.file ?? undefined,
    size: short.size ?? undefined,
  };
}
