/*
 * Checks what continueItems keeps online and offline, and where it cuts a long history, comparing
 * entries as short "kind id" strings so that order counts too.
 */
import { HistoryEntity, type HistoryKind } from '@/core/database/entities/history-entity';
import { CONTINUE_LIMIT, continueItems } from './continue-items';

const entry = (kind: HistoryKind, serverId: number) =>
  new HistoryEntity({ kind, serverId, title: '', position: 1, updatedAt: 0 });
/**
 * The ids cross over: book 1 and clip 2 are present, book 2 and clip 1 are not, so looking an id
 * up in the wrong set would fail the offline case.
 */
const onDevice = { books: new Set([1]), clips: new Set([2]) };
const names = (entries: readonly HistoryEntity[]) => entries.map((e) => `${e.kind} ${e.serverId}`);

describe('continueItems', () => {
  const history = [
    entry('book', 1),
    entry('book', 2),
    entry('clip', 2),
    entry('clip', 1),
    entry('material', 1),
  ];

  it.each([
    ['online: every item', true, ['book 1', 'book 2', 'clip 2', 'clip 1', 'material 1']],
    ['offline: only the books and clips on the device', false, ['book 1', 'clip 2']],
  ])('%s', (_, online, expected) => {
    expect(names(continueItems(history, online, onDevice))).toEqual(expected);
  });

  it(`shows the newest ${CONTINUE_LIMIT}`, () => {
    const many = Array.from({ length: CONTINUE_LIMIT + 3 }, (_, i) => entry('material', i));
    expect(names(continueItems(many, true, onDevice))).toEqual(names(many.slice(0, CONTINUE_LIMIT)));
  });
});
