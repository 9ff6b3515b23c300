/*
 * Pins the persisted model to a literal copy of its ids, uids, types, flags and nullability, so
 * that an accidental change in the schema fails here. Stored rows are keyed by property id and
 * tables are named by entity uid, which means a changed number would cut existing data off from
 * its field or entity. The remaining cases check rules across the model: defaults for absent
 * values, uids without repeats, and the recorded last ids. A deliberate addition to the model
 * needs a matching entry in the expected list.
 */
import { model, PropertyType } from './schema';

/**
 * String is renamed to Text so that the global String stays usable in this module.
 */
const { Long, String: Text, Bool } = PropertyType;

/** The persisted model as published: entity id:uid, then each property as [name, "id:uid", type, flags, nullable]. */
const EXPECTED = [
  {
    entity: 'BookmarkEntity 1:6791601564105888482',
    lastProperty: '7:6878572268794989410',
    properties: [
      ['id', '1:8437137163134793477', Long, 1, false],
      ['title', '2:8486613521360926119', Text, 0, false],
      ['description', '3:7136728061372603115', Text, 0, true],
      ['imageUrl', '4:1622368444215056209', Text, 0, true],
      ['matrialId', '5:5436663078896538650', Long, 0, false],
      ['isShort', '7:6878572268794989410', Bool, 0, false],
    ],
  },
  {
    entity: 'BookEntity 4:1129525440252048831',
    lastProperty: '11:6617387335045692575',
    properties: [
      ['id', '1:9044870360880007193', Long, 1, false],
      ['bookId', '2:4717392179869766101', Long, 0, false],
      ['title', '3:1858625478414788131', Text, 0, false],
      ['description', '4:6873894433600128167', Text, 0, true],
      ['image', '5:4390628897566150025', Text, 0, true],
      ['author', '6:1709397989445680870', Text, 0, true],
      ['file', '7:8253718275694545456', Text, 0, true],
      ['filepath', '8:182298482059552390', Text, 0, true],
      ['pageCount', '9:5452630272991279171', Long, 0, true],
      ['lastPageNumber', '10:6970773112429537097', Long, 0, true],
      ['size', '11:6617387335045692575', Text, 0, true],
    ],
  },
  {
    entity: 'ShortEntity 5:4771000168670079711',
    lastProperty: '9:1847689162712717949',
    properties: [
      ['id', '1:6785000963278797171', Long, 1, false],
      ['shortId', '2:6136702195854361396', Long, 0, false],
      ['title', '3:8767276187282987898', Text, 0, false],
      ['description', '4:9157845234321130121', Text, 0, true],
      ['image', '5:3310134236952188773', Text, 0, true],
      ['filepath', '6:2892933061488987443', Text, 0, true],
      ['size', '7:1410773858516475453', Text, 0, true],
      ['file', '8:6950953954294456006', Text, 0, true],
      ['videoUrl', '9:1847689162712717949', Text, 0, true],
    ],
  },
  {
    entity: 'ThemeEntity 6:7521958118535606986',
    lastProperty: '2:1994391649282403154',
    properties: [
      ['id', '1:650346128591411515', Long, 129, false],
      ['isLightTheme', '2:1994391649282403154', Bool, 0, false],
    ],
  },
  {
    entity: 'HintEntity 7:5887054467787900712',
    lastProperty: '3:3814506376514662929',
    properties: [
      ['id', '1:4685926781710039525', Long, 129, false],
      ['hintKey', '2:2775075454658222011', Text, 0, false],
      ['isHintShown', '3:3814506376514662929', Bool, 0, false],
    ],
  },
  {
    entity: 'HistoryEntity 8:5461104220392352749',
    lastProperty: '9:1090592821315671227',
    properties: [
      ['id', '1:1273713592607660536', Long, 1, false],
      ['kind', '2:3207761035356397685', Text, 0, false],
      ['serverId', '3:9195617020199399661', Long, 0, false],
      ['title', '4:8747278077855884842', Text, 0, false],
      ['image', '5:2711773590091551225', Text, 0, true],
      ['file', '6:235589094548969674', Text, 0, true],
      ['position', '7:9000130728262307307', Long, 0, false],
      ['total', '8:2158716125882999876', Long, 0, true],
      ['updatedAt', '9:1090592821315671227', Long, 0, false],
    ],
  },
  {
    entity: 'RecentSearchEntity 9:4189717734233713903',
    lastProperty: '3:3044471165140690274',
    properties: [
      ['id', '1:6329982554246737936', Long, 1, false],
      ['query', '2:3195975876953744090', Text, 0, false],
      ['searchedAt', '3:3044471165140690274', Long, 0, false],
    ],
  },
] as const;

/**
 * A bigint in a template prints as plain decimal digits without the n suffix, so the result can be
 * compared with the strings above. Turning uids into numbers instead would round most of these
 * values, which lie beyond 2^53.
 */
const idUid = (value: { id: number; uid: bigint }) => `${value.id}:${value.uid}`;

describe('persisted model', () => {
  it('declares the entities in order with their ids, uids and flags 0', () => {
    // Compares the whole list at once, so a missing, extra or reordered entity fails as well as a
    // changed number.
    expect(model.entities.map((entity) => `${entity.name} ${idUid(entity)}`)).toEqual(
      EXPECTED.map((e) => e.entity),
    );
    expect(model.entities.every((entity) => entity.flags === 0)).toBe(true);
  });

  // The index travels with the expected entry because entities are matched by position, not by
  // name. If the order is wrong, the test above shows it more plainly.
  it.each(EXPECTED.map((expected, i) => [expected.entity, expected, i] as const))(
    '%s has exactly the published properties',
    (_, expected, i) => {
      const entity = model.entities[i];
      expect(idUid(entity.lastPropertyId)).toBe(expected.lastProperty);
      // Properties are compared as one ordered list, so a new property fails until it is listed
      // too. whenAbsent is left out here and has its own test below.
      expect(entity.properties.map((p) => [p.name, idUid(p), p.type, p.flags, p.nullable])).toEqual(
        expected.properties,
      );
    },
  );

  it('reads absent values back as 0, "", false or none according to type and nullability', () => {
    for (const entity of model.entities) {
      for (const property of entity.properties) {
        // Nullability wins over type: pageCount is a nullable Long and must read back as null,
        // while bookId, a Long that may not be null, must read back as 0.
        const expected = property.nullable ? null : { [Long]: 0, [Text]: '', [Bool]: false }[property.type];
        // The entity and property names are on both sides only so that a failure inside the loops
        // tells which property it was.
        expect([entity.name, property.name, property.whenAbsent]).toEqual([
          entity.name,
          property.name,
          expected,
        ]);
      }
    }
  });

  it('gives every uid once in the whole model', () => {
    // Entity and property uids share one pool: 7 entities and 43 properties give 50 uids, and the
    // set must keep all 50. lastPropertyId is left out, since it repeats the uid of a listed
    // property.
    const uids = model.entities.flatMap((entity) => [entity.uid, ...entity.properties.map((p) => p.uid)]);
    expect(new Set(uids).size).toBe(uids.length);
  });

  it('keeps the model-wide last ids', () => {
    // The last entity id must carry the uid of RecentSearchEntity, the newest entity. The model
    // declares no indexes or relations, so both of those stay at 0:0.
    expect([model.lastEntityId, model.lastIndexId, model.lastRelationId].map(idUid)).toEqual([
      '9:4189717734233713903',
      '0:0',
      '0:0',
    ]);
  });
});
