/*
 * Checks the mappings between service models and stored entities, above all which id goes where:
 * the server's id lands in `bookId` or `shortId`, and the row id of a new entity is 0.
 */
import { ShortEntity } from '../database/entities/short-entity';
import { toEntity } from './book-model';
import { toModel, toShortEntity } from './short-conversions';

describe('conversions to and from stored entities', () => {
  it('turns a book without title into an unsaved entity with empty texts', () => {
    const entity = toEntity({ id: 9, author: 'المؤلف' });
    expect(entity).toMatchObject({ id: 0, bookId: 9, title: '', author: 'المؤلف', file: '', size: '' });
    // `toEntity` does not pass these three fields, so the nulls come from the entity's own
    // defaults.
    expect([entity.filepath, entity.pageCount, entity.lastPageNumber]).toEqual([null, null, null]);
  });

  it('turns a material into an unsaved short entity', () => {
    const entity = toShortEntity({ id: 5, title: 'مقطع', videoUrl: 'https://v/5.mp4' });
    expect(entity).toMatchObject({
      id: 0,
      shortId: 5,
      title: 'مقطع',
      description: '',
      videoUrl: 'https://v/5.mp4',
    });
    expect(entity.filepath).toBeNull();
  });

  it('keys the material of a stored short by its server id', () => {
    const short = new ShortEntity({ id: 3, shortId: 42, title: 'ت', videoUrl: 'https://v/42.mp4' });
    // The result must carry 42, not the row id 3. `toEqual` ignores keys whose value is undefined,
    // so the texts that were not set need no mention here.
    expect(toModel(short)).toEqual({ id: 42, title: 'ت', videoUrl: 'https://v/42.mp4' });
  });
});
