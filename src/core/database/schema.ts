/*
 * Describes how entities are laid out in the store, as data that the reading and writing code
 * follows. Compact property rows go through one helper that turns them into schema objects, and
 * these are grouped by the store version that introduced them. openStore creates tables from those
 * groups, while EntityBox takes a single schema and uses its property ids, types, nullability and
 * defaults to encode and decode rows. Since rows are stored under these numbers, editing an
 * existing one changes how data already on a device is read.
 */
import { BookEntity, type BookFields } from './entities/book-entity';
import { BookmarkEntity, type BookmarkFields } from './entities/bookmark-entity';
import { HintEntity, type HintFields } from './entities/hint-entity';
import { HistoryEntity, type HistoryFields, type HistoryKind } from './entities/history-entity';
import { RecentSearchEntity, type RecentSearchFields } from './entities/recent-search-entity';
import { ShortEntity, type ShortFields } from './entities/short-entity';
import { ThemeEntity, type ThemeFields } from './entities/theme-entity';

/**
 * The persisted model. Ids and uids identify entities and properties across builds: never change or
 * reuse one; a new property takes the next free id and a fresh uid.
 *
 * Uids are 64-bit and kept as bigint. Row ids are plain numbers: the store's key generator counts up
 * from 1, and imported ids are ids that such a generator once produced, so every id stays far below
 * Number.MAX_SAFE_INTEGER (2^53 − 1); the codec refuses any id outside that range.
 */

export const PropertyType = { Bool: 1, Long: 6, String: 9 } as const;
/**
 * Comes out as 1 | 6 | 9, so a row with another type code does not compile.
 */
export type PropertyTypeCode = (typeof PropertyType)[keyof typeof PropertyType];

/** Flag of the id property; 129 additionally lets the app choose the id itself. */
export const PropertyFlags = { id: 1, idSelfAssignable: 129 } as const;

/**
 * The two numbers have different jobs: a property's id is its key inside a stored row, while an
 * entity's uid, in decimal, is its table name.
 */
export interface IdUid {
  readonly id: number;
  readonly uid: bigint;
}

export interface PropertySchema<F> extends IdUid {
  /**
   * Limited to the fields of F, because the codec uses it to index the entity directly.
   */
  readonly name: keyof F & string;
  readonly type: PropertyTypeCode;
  /**
   * EntityBox looks only at the lowest bit to find the id property, so 1 and 129 (128 + 1) both
   * count.
   */
  readonly flags: number;
  /**
   * When true, a null is left out of the stored row; when false, encoding a null throws a
   * TypeError.
   */
  readonly nullable: boolean;
  /** The value read back when the stored object lacks this property. */
  readonly whenAbsent: F[keyof F];
}

/**
 * EntityBox needs a property flagged as id among the properties and throws in its constructor if
 * there is none.
 */
export interface EntitySchema<F extends { id: number }, E extends F = F> extends IdUid {
  /**
   * Used by EntityBox in error messages only; renaming an entity does not move its rows.
   */
  readonly name: string;
  readonly flags: number;
  readonly lastPropertyId: IdUid;
  readonly properties: readonly PropertySchema<F>[];
  /**
   * While decoding, this is called with id 0, and the row's real id is set on the result
   * afterwards.
   */
  readonly create: (fields: F) => E;
}

/**
 * Builds one tuple type per field and joins them into a union, which ties name to whenAbsent: a
 * 'title' row takes a string default and a 'pageCount' row a number or null. The type code and
 * nullable are not tied to the field, so a mismatch there still compiles.
 */
type PropertyRow<F> = {
  [K in keyof F & string]: readonly [
    id: number,
    name: K,
    type: PropertyTypeCode,
    uid: bigint,
    flags: number,
    nullable: boolean,
    whenAbsent: F[K],
  ];
}[keyof F & string];

/**
 * Turns positional rows into named property objects, keeping their order. Entity flags are fixed
 * at 0, and lastPropertyId is taken from the head as given, not worked out from the rows, so
 * adding a property means updating both.
 */
function entity<F extends { id: number }, E extends F>(
  head: { name: string; id: number; uid: bigint; lastPropertyId: IdUid; create: (fields: F) => E },
  rows: readonly PropertyRow<F>[],
): EntitySchema<F, E> {
  const properties = rows.map(([id, name, type, uid, flags, nullable, whenAbsent]) => ({
    id,
    name,
    type,
    uid,
    flags,
    nullable,
    whenAbsent,
  }));
  return { ...head, flags: 0, properties };
}

const { Bool, Long, String: Text } = PropertyType;

/**
 * Property ids jump from 5 to 7; a gap is harmless because rows are keyed by id, not by position.
 * A bookmark with title 'x', matrialId 4 and isShort true, and no description or image, is stored
 * as { 2: 'x', 5: 4, 7: true }.
 */
export const bookmarkSchema = entity<BookmarkFields, BookmarkEntity>(
  {
    name: 'BookmarkEntity',
    id: 1,
    uid: 6791601564105888482n,
    lastPropertyId: { id: 7, uid: 6878572268794989410n },
    create: (fields) => new BookmarkEntity(fields),
  },
  [
    [1, 'id', Long, 8437137163134793477n, 1, false, 0],
    [2, 'title', Text, 8486613521360926119n, 0, false, ''],
    [3, 'description', Text, 7136728061372603115n, 0, true, null],
    [4, 'imageUrl', Text, 1622368444215056209n, 0, true, null],
    [5, 'matrialId', Long, 5436663078896538650n, 0, false, 0],
    [7, 'isShort', Bool, 6878572268794989410n, 0, false, false],
  ],
);

/**
 * Both page fields are nullable, so an unknown page count reads back as null and can be told apart
 * from a stored 0.
 */
export const bookSchema = entity<BookFields, BookEntity>(
  {
    name: 'BookEntity',
    id: 4,
    uid: 1129525440252048831n,
    lastPropertyId: { id: 11, uid: 6617387335045692575n },
    create: (fields) => new BookEntity(fields),
  },
  [
    [1, 'id', Long, 9044870360880007193n, 1, false, 0],
    [2, 'bookId', Long, 4717392179869766101n, 0, false, 0],
    [3, 'title', Text, 1858625478414788131n, 0, false, ''],
    [4, 'description', Text, 6873894433600128167n, 0, true, null],
    [5, 'image', Text, 4390628897566150025n, 0, true, null],
    [6, 'author', Text, 1709397989445680870n, 0, true, null],
    [7, 'file', Text, 8253718275694545456n, 0, true, null],
    [8, 'filepath', Text, 182298482059552390n, 0, true, null],
    [9, 'pageCount', Long, 5452630272991279171n, 0, true, null],
    [10, 'lastPageNumber', Long, 6970773112429537097n, 0, true, null],
    [11, 'size', Text, 6617387335045692575n, 0, true, null],
  ],
);

/**
 * Only shortId and title are required. A row lacking the title still reads back, with an empty
 * one, but writing a short with a null title is refused.
 */
export const shortSchema = entity<ShortFields, ShortEntity>(
  {
    name: 'ShortEntity',
    id: 5,
    uid: 4771000168670079711n,
    lastPropertyId: { id: 9, uid: 1847689162712717949n },
    create: (fields) => new ShortEntity(fields),
  },
  [
    [1, 'id', Long, 6785000963278797171n, 1, false, 0],
    [2, 'shortId', Long, 6136702195854361396n, 0, false, 0],
    [3, 'title', Text, 8767276187282987898n, 0, false, ''],
    [4, 'description', Text, 9157845234321130121n, 0, true, null],
    [5, 'image', Text, 3310134236952188773n, 0, true, null],
    [6, 'filepath', Text, 2892933061488987443n, 0, true, null],
    [7, 'size', Text, 1410773858516475453n, 0, true, null],
    [8, 'file', Text, 6950953954294456006n, 0, true, null],
    [9, 'videoUrl', Text, 1847689162712717949n, 0, true, null],
  ],
);

/**
 * An absent isLightTheme reads back as false, the same as a stored false. EntityBox does not
 * enforce a single row; callers get one by putting under id 1, which overwrites.
 */
export const themeSchema = entity<ThemeFields, ThemeEntity>(
  {
    name: 'ThemeEntity',
    id: 6,
    uid: 7521958118535606986n,
    lastPropertyId: { id: 2, uid: 1994391649282403154n },
    create: (fields) => new ThemeEntity(fields),
  },
  [
    [1, 'id', Long, 650346128591411515n, 129, false, 0],
    [2, 'isLightTheme', Bool, 1994391649282403154n, 0, false, false],
  ],
);

/**
 * Tables have no index besides the key, so finding a hint by hintKey means reading the rows, as
 * findFirst does. Nothing here stops two rows from sharing a hintKey.
 */
export const hintSchema = entity<HintFields, HintEntity>(
  {
    name: 'HintEntity',
    id: 7,
    uid: 5887054467787900712n,
    lastPropertyId: { id: 3, uid: 3814506376514662929n },
    create: (fields) => new HintEntity(fields),
  },
  [
    [1, 'id', Long, 4685926781710039525n, 129, false, 0],
    [2, 'hintKey', Text, 2775075454658222011n, 0, false, ''],
    [3, 'isHintShown', Bool, 3814506376514662929n, 0, false, false],
  ],
);

/** A row without a kind reads back with none; readers pass such rows over. */
const NO_KIND = '' as HistoryKind;

/**
 * total is nullable but position is not: an unknown length reads back as null, while a missing
 * position becomes 0. kind is checked only as a string when written, not against the known kinds.
 */
export const historySchema = entity<HistoryFields, HistoryEntity>(
  {
    name: 'HistoryEntity',
    id: 8,
    uid: 5461104220392352749n,
    lastPropertyId: { id: 9, uid: 1090592821315671227n },
    create: (fields) => new HistoryEntity(fields),
  },
  [
    [1, 'id', Long, 1273713592607660536n, 1, false, 0],
    [2, 'kind', Text, 3207761035356397685n, 0, false, NO_KIND],
    [3, 'serverId', Long, 9195617020199399661n, 0, false, 0],
    [4, 'title', Text, 8747278077855884842n, 0, false, ''],
    [5, 'image', Text, 2711773590091551225n, 0, true, null],
    [6, 'file', Text, 235589094548969674n, 0, true, null],
    [7, 'position', Long, 9000130728262307307n, 0, false, 0],
    [8, 'total', Long, 2158716125882999876n, 0, true, null],
    [9, 'updatedAt', Long, 1090592821315671227n, 0, false, 0],
  ],
);

/**
 * The query carries no uniqueness rule, so the same text put twice with id 0 makes two rows.
 */
export const recentSearchSchema = entity<RecentSearchFields, RecentSearchEntity>(
  {
    name: 'RecentSearchEntity',
    id: 9,
    uid: 4189717734233713903n,
    lastPropertyId: { id: 3, uid: 3044471165140690274n },
    create: (fields) => new RecentSearchEntity(fields),
  },
  [
    [1, 'id', Long, 6329982554246737936n, 1, false, 0],
    [2, 'query', Text, 3195975876953744090n, 0, false, ''],
    [3, 'searchedAt', Long, 3044471165140690274n, 0, false, 0],
  ],
);

/**
 * The store's versions, oldest first, each with the entities it added. A new entity goes into a new
 * version; the tables of earlier versions stay as they are.
 */
export const storeVersions = [
  { version: 1, entities: [bookmarkSchema, bookSchema, shortSchema, themeSchema, hintSchema] },
  { version: 2, entities: [historySchema, recentSearchSchema] },
] as const;

/**
 * Joins the entities of both versions, oldest first. The versions are named one by one and the
 * last ids are literals, so a third version would have to be added here by hand, while openStore
 * picks it up from storeVersions alone.
 */
export const model = {
  /** In declaration order. */
  entities: [...storeVersions[0].entities, ...storeVersions[1].entities],
  lastEntityId: { id: 9, uid: 4189717734233713903n },
  lastIndexId: { id: 0, uid: 0n },
  lastRelationId: { id: 0, uid: 0n },
} as const;
