/*
 * Holds the argument records of the routes that take arguments; each constructor takes one init
 * object and stores its values in readonly fields. The abstract base owns the view key and the
 * text form: toString asks the subclass for its fields and joins them after the record name. A
 * subclass therefore supplies just names, values and, for objects, a label to print instead of the
 * value. Unset fields appear as null rather than being left out. Because a label hides an object's
 * contents, equal texts do not prove that two records hold the same book or category.
 */
import type { BookEntity } from '../database/entities/book-entity';
import type { MaterialCategory } from '../models/material-model';

/**
 * When a label is given it replaces the value in the text, so the value then matters only for
 * being set or not.
 */
type FieldText = readonly [name: string, value: unknown, label?: string];

/**
 * The null check comes before the label check, so an unset object field prints null and not an
 * instance label: a missing materialCategory gives null, while { id: 1 } gives Instance of
 * 'MaterialCategory'.
 */
function fieldText([, value, label]: FieldText): string {
  if (value === undefined || value === null) return 'null';
  if (label !== undefined) return `Instance of '${label}'`;
  // Fields hold primitives, or records that bring their own text form.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return String(value);
}

/** An argument record: its own name, then the view key and every field in order. */
export abstract class RouteArgs {
  /** The view key; no caller sets it. */
  readonly key?: string;

  /**
   * The record name arrives as a literal, not from the class at run time, so the text stays the
   * same when a build shortens class names.
   */
  protected constructor(
    private readonly recordName: string,
    key: string | undefined,
  ) {
    this.key = key;
  }

  /**
   * The order of the returned list is the order in the text. It is read when toString runs, after
   * the subclass constructor has set its fields.
   */
  protected abstract fields(): readonly FieldText[];

  toString(): string {
    // Each field brings its own leading comma, so the key needs no separator after it: id 7
    // without a key gives MaterialDetailsRouteArgs{key: null, id: 7}.
    const rest = this.fields()
      .map((field) => `, ${field[0]}: ${fieldText(field)}`)
      .join('');
    return `${this.recordName}{key: ${this.key ?? 'null'}${rest}}`;
  }
}

interface Keyed {
  readonly key?: string;
}

export class BookDetailsRouteArgs extends RouteArgs {
  readonly bookId: number;

  constructor(init: { bookId: number } & Keyed) {
    super('BookDetailsRouteArgs', init.key);
    this.bookId = init.bookId;
  }

  protected fields(): readonly FieldText[] {
    return [['bookId', this.bookId]];
  }
}

export class LibraryListRouteArgs extends RouteArgs {
  readonly title: string;
  readonly typeId: number;

  constructor(init: { title: string; typeId: number } & Keyed) {
    super('LibraryListRouteArgs', init.key);
    this.title = init.title;
    this.typeId = init.typeId;
  }

  protected fields(): readonly FieldText[] {
    return [
      ['title', this.title],
      ['typeId', this.typeId],
    ];
  }
}

export class MaterialDetailsRouteArgs extends RouteArgs {
  readonly id: number;

  constructor(init: { id: number } & Keyed) {
    super('MaterialDetailsRouteArgs', init.key);
    this.id = init.id;
  }

  protected fields(): readonly FieldText[] {
    return [['id', this.id]];
  }
}

export class MaterialsRouteArgs extends RouteArgs {
  readonly serieTypeId?: number;
  readonly title?: string;

  /**
   * The empty default lets the record be built with no arguments; both fields then stay undefined
   * and print as null.
   */
  constructor(init: { serieTypeId?: number; title?: string } & Keyed = {}) {
    super('MaterialsRouteArgs', init.key);
    this.serieTypeId = init.serieTypeId;
    this.title = init.title;
  }

  protected fields(): readonly FieldText[] {
    return [
      ['serieTypeId', this.serieTypeId],
      ['title', this.title],
    ];
  }
}

export class PdfViewerRouteArgs extends RouteArgs {
  readonly heroTag?: string;
  readonly book: BookEntity;

  constructor(init: { heroTag?: string; book: BookEntity } & Keyed) {
    super('PdfViewerRouteArgs', init.key);
    this.heroTag = init.heroTag;
    this.book = init.book;
  }

  protected fields(): readonly FieldText[] {
    return [
      ['heroTag', this.heroTag],
      ['book', this.book, 'BookEntity'],
    ];
  }
}

export class SerieDetailsRouteArgs extends RouteArgs {
  readonly id: number;

  constructor(init: { id: number } & Keyed) {
    super('SerieDetailsRouteArgs', init.key);
    this.id = init.id;
  }

  protected fields(): readonly FieldText[] {
    return [['id', this.id]];
  }
}

export class SerieSearchRouteArgs extends RouteArgs {
  readonly serieId: number;
  readonly materialCategory?: MaterialCategory;

  constructor(init: { serieId: number; materialCategory?: MaterialCategory } & Keyed) {
    super('SerieSearchRouteArgs', init.key);
    this.serieId = init.serieId;
    this.materialCategory = init.materialCategory;
  }

  protected fields(): readonly FieldText[] {
    return [
      ['serieId', this.serieId],
      ['materialCategory', this.materialCategory, 'MaterialCategory'],
    ];
  }
}

export class SeriesRouteArgs extends RouteArgs {
  readonly serieTypeId: number;
  readonly title: string;
  readonly showFilters: boolean;

  constructor(init: { serieTypeId: number; title: string; showFilters?: boolean } & Keyed) {
    super('SeriesRouteArgs', init.key);
    this.serieTypeId = init.serieTypeId;
    this.title = init.title;
    // Callers may omit the flag, but the stored field is a boolean either way, so readers need no
    // undefined case.
    this.showFilters = init.showFilters ?? false;
  }

  protected fields(): readonly FieldText[] {
    return [
      ['serieTypeId', this.serieTypeId],
      ['title', this.title],
      ['showFilters', this.showFilters],
    ];
  }
}

export class ShortVideoRouteArgs extends RouteArgs {
  readonly id: number;
  readonly showDownloadButton: boolean;

  constructor(init: { id: number; showDownloadButton: boolean } & Keyed) {
    super('ShortVideoRouteArgs', init.key);
    this.id = init.id;
    this.showDownloadButton = init.showDownloadButton;
  }

  protected fields(): readonly FieldText[] {
    return [
      ['id', this.id],
      ['showDownloadButton', this.showDownloadButton],
    ];
  }
}
