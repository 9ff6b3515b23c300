import { formatDate } from '@/core/functions/date-pattern';
import type { ParamMap } from '@/core/network/param-map';
import { foldTyped } from '@/core/text/arabic-folding';

export interface SearchSerieCriteria {
  readonly serieId: number;
  readonly search?: string;
  /** Absent: no order is asked for. */
  readonly newestFirst?: boolean;
  readonly fromDate?: Date;
  readonly toDate?: Date;
  readonly categoryId?: number;
}

/** The service reads days without a leading zero: 5 March 2024 is "2024-03-5". */
const formatDay = (date: Date) => formatDate(date, 'yyyy-MM-d');

export class SearchSerieParams implements SearchSerieCriteria {
  readonly serieId: number;
  readonly search?: string;
  readonly newestFirst?: boolean;
  readonly fromDate?: Date;
  readonly toDate?: Date;
  readonly categoryId?: number;

  constructor(criteria: SearchSerieCriteria) {
    this.serieId = criteria.serieId;
    this.search = criteria.search;
    this.newestFirst = criteria.newestFirst;
    this.fromDate = criteria.fromDate;
    this.toDate = criteria.toDate;
    this.categoryId = criteria.categoryId;
  }

  /** The query; each key only under its condition, in this order. The text goes out folded as typed text is. */
  toMap(): ParamMap {
    const query: Record<string, string> = {};
    if (this.search !== undefined) query['filter[search]'] = foldTyped(this.search);
    if (this.newestFirst !== undefined) query.sort = this.newestFirst ? '-publish_date' : 'publish_date';
    if (this.fromDate && this.toDate) {
      query['filter[materials_by_date]'] = `${formatDay(this.fromDate)},${formatDay(this.toDate)}`;
    }
    if (this.categoryId !== undefined) query['filter[materials_by_category]'] = String(this.categoryId);
    return query;
  }
}
