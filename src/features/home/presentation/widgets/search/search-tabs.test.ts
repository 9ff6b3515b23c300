/*
 * Checks how searchTabs groups results by kind and which number each title shows.
 */
import type { SearchResult } from '@/features/home/data/models/search-result';
import { searchTabs } from './search-tabs';

/**
 * Without a type the result belongs to no tab, as with id 3 below.
 */
const hit = (id: number, type?: SearchResult['type']): SearchResult => ({ id, type });

describe('searchTabs', () => {
  it('counts each kind in the fixed tab order and keeps the answer order within a kind', () => {
    const tabs = searchTabs([
      hit(1, 'libraries'),
      hit(2, 'materials'),
      hit(3),
      hit(4, 'materials'),
      hit(5, 'libraries'),
      hit(6, 'materials'),
    ]);
    expect(tabs.map((tab) => tab.title)).toEqual(['المواد (3) ', 'السلاسل (0) ', 'الكتب (2) ']);
    expect(tabs.map((tab) => tab.results.map((result) => result.id))).toEqual([[2, 4, 6], [], [1, 5]]);
  });

  it('counts what the service says matches beyond the listed page', () => {
    // Materials shows 79 over its 1 listed hit. Libraries has no count here, so the larger of 0
    // and 1 listed gives 1.
    const tabs = searchTabs([hit(1, 'materials'), hit(2, 'libraries')], { materials: 79, series: 0 });
    expect(tabs.map((tab) => tab.title)).toEqual(['المواد (79) ', 'السلاسل (0) ', 'الكتب (1) ']);
  });
});
