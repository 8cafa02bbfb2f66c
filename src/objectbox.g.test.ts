/*
 * Pins the object store's model and the byte layout of its tables. Objects go through a binding's
 * writer into bytes, and are compared with tables built independently by the flatbuffers package
 * or read back through the same binding. Further cases cover tables with absent slots, damaged
 * bytes and numbers at the edge of exact range, and the last one runs a real store in a fresh
 * directory. Ids, slots and byte order are spelled out as literals here, so a change to the model
 * or a writer shows up as a difference.
 */
import { Builder } from 'flatbuffers';
import { Commande, KeyUser, Lang, Localisation, Second, Theme, User, YourDataModel } from './controller/entity';
import { getObjectBoxModel, openStore } from './objectbox.g';
import type { EntityBinding, EntityClass } from './platform/objectstore/ModelTypes';
import { TableReader } from './platform/objectstore/TableReader';
import { freshStoreDirectory } from './platform/objectstore/testDirectory';

/**
 * The bindings map holds its values with the entity type erased, so the cast restores T. It relies
 * on the class used as key being the one the binding was made for.
 */
function bindingOf<T>(cls: EntityClass<T>): EntityBinding<T> {
  return getObjectBoxModel().bindings.get(cls) as EntityBinding<T>;
}

/**
 * The builder fills its buffer from the end, so asUint8Array is a view that may start part-way in.
 * The slice copies it into a buffer of its own starting at byte 0, which the tests that open a
 * DataView on bytes.buffer depend on.
 */
function encode<T>(cls: EntityClass<T>, object: T): Uint8Array {
  const fbb = new Builder(64);
  bindingOf(cls).objectToFB(object, fbb);
  return fbb.asUint8Array().slice();
}

/**
 * Changes the given object and returns it. It serves the entities whose constructor takes no row
 * id, such as Lang, so they can be set up in one expression.
 */
function withId<T extends { id: number }>(object: T, id: number): T {
  object.id = id;
  return object;
}

/** What one slot of a table holds: a text or a 64-bit integer. */
type SlotValue = [slot: number, value: string | number];

/**
 * A table built slot by slot with the flatbuffers package alone, as the store's format wants
 * it: the texts first in slot order, then each slot in order, integers always written.
 */
function referenceTable(slotCount: number, slots: SlotValue[]): Uint8Array {
  // Flatbuffers does not allow a string to be created while a table is open, so a first pass
  // creates the texts and keeps their offsets by slot, and a second pass fills the table.
  const fbb = new Builder(64);
  const texts = new Map<number, number>();
  for (const [slot, value] of slots) if (typeof value === 'string') texts.set(slot, fbb.createString(value));
  fbb.startObject(slotCount);
  for (const [slot, value] of slots) {
    // An offset of 0 means absent to the builder, and a created string never has that offset, so
    // even an empty text gets its slot. The null default for integers likewise makes a 0 get
    // written.
    if (typeof value === 'string') fbb.addFieldOffset(slot, texts.get(slot)!, 0);
    else fbb.addFieldInt64(slot, BigInt(value), null);
  }
  fbb.finish(fbb.endObject());
  return fbb.asUint8Array().slice();
}

/** Slots a table holds (its vtable entries that are not 0). */
function slotsOf(bytes: Uint8Array, slotCount: number): number[] {
  // Only slots below slotCount are looked at, so a caller passes the number it expects: 2 for a
  // Theme checks slots 0 and 1 and would not notice a third.
  const table = new TableReader(bytes);
  return [...Array(slotCount).keys()].filter((slot) => table.fieldPosition(slot, 4) !== undefined);
}

/** A hand-made table holding only the given slots, to stand for rows written by another version. */
function tableWith(slotCount: number, fill: (fbb: Builder) => void, strings: (fbb: Builder) => void = () => {}): Uint8Array {
  // The strings callback runs before the table is opened, although it is the last parameter.
  // Offsets it creates can reach fill only through a variable that both callbacks share.
  const fbb = new Builder(64);
  strings(fbb);
  fbb.startObject(slotCount);
  fill(fbb);
  fbb.finish(fbb.endObject());
  return fbb.asUint8Array().slice();
}

describe('the model', () => {
  it('lists the eight entities in order with their id:uid pairs, last property ids and last ids', () => {
    const { model, bindings } = getObjectBoxModel();
    // Ids and uids are joined into texts so that each row compares as one string and the bigint
    // uids keep all their digits.
    expect(model.entities.map((e) => `${e.name} ${e.id}:${e.uid} last ${e.lastPropertyId.id}:${e.lastPropertyId.uid}`)).toEqual([
      'Second 1:8577921925962329132 last 2:5232191579991675560',
      'YourDataModel 2:6647434058635969284 last 2:1273037566979219464',
      'Commande 3:4605572453813487812 last 4:804397109421292826',
      'KeyUser 4:6229965148453259615 last 6:862274313206509805',
      'Lang 5:5966727748498028111 last 2:4310959239022998272',
      'Localisation 6:5834183656708337881 last 7:4060489677760590929',
      'Theme 7:3264819094062484586 last 2:8796203273447964540',
      'User 8:8051142099205652548 last 8:2559476096599094924',
    ]);
    // As texts: a bigint in a failure cannot reach Jest's reporter.
    expect([model.lastEntityId, model.lastRelationId, model.lastIndexId].map(({ id, uid }) => `${id}:${uid}`)).toEqual(['8:8051142099205652548', '0:0', '0:0']);
    // Binding order follows the model.
    expect([...bindings.values()].map((b) => b.model.name)).toEqual(model.entities.map((e) => e.name));
    // toBe asks for the very same array: the model object is rebuilt by each call, but its entity
    // list is built once and shared.
    expect(getObjectBoxModel().model.entities).toBe(model.entities);
  });

  it('keeps every property id:uid, type and flag exactly, uids above 2^53 included', () => {
    // A uid such as 6967007675200439425 lies above 2^53, where a plain number would be rounded to
    // a neighbour. Interpolating the bigint keeps every digit, so a uid that passed through a
    // number would fail here.
    const rows = getObjectBoxModel().model.entities.flatMap((e) => e.properties.map((p) => `${e.name}.${p.name} ${p.id}:${p.uid} ${p.type} ${p.flags}`));
    expect(rows).toEqual([
      'Second.id 1:6967007675200439425 6 1',
      'Second.name 2:5232191579991675560 9 0',
      'YourDataModel.id 1:7887713066555158294 6 1',
      'YourDataModel.name 2:1273037566979219464 9 0',
      'Commande.id 1:6427219783082250625 6 1',
      'Commande.codeCommande 2:4449592748689679866 9 0',
      'Commande.codeClient 3:3908534320619472909 9 0',
      'Commande.date 4:804397109421292826 9 0',
      'KeyUser.id 1:5019319506708664959 6 1',
      'KeyUser.keySecret 2:307082937894865070 9 0',
      'KeyUser.codeCommunication 3:9196018691887138555 9 0',
      'KeyUser.token 4:1782358477161603803 9 0',
      'KeyUser.codeParrainnage 5:6992175809345500904 9 0',
      'KeyUser.refreshToken 6:862274313206509805 9 0',
      'Lang.id 1:2089802773210397883 6 1',
      'Lang.name 2:4310959239022998272 9 0',
      'Localisation.id 1:3555417633660237357 6 1',
      'Localisation.ville 2:2345811167816583375 9 0',
      'Localisation.ip 5:7165721117595635223 9 0',
      'Localisation.longitude 6:6481026158616911854 9 0',
      'Localisation.latitude 7:4060489677760590929 9 0',
      'Theme.id 1:2425594449038964183 6 1',
      'Theme.value 2:8796203273447964540 6 0',
      'User.id 1:3217663169177255350 6 1',
      'User.nom 2:2636140180940211833 9 0',
      'User.prenom 3:8601597815636045740 9 0',
      'User.email 4:4543912782425174632 9 0',
      'User.profile 5:3135015824533000993 9 0',
      'User.phone 6:1439098870373134709 9 0',
      'User.dateCreated 7:3804022484162881727 9 0',
      'User.userId 8:2559476096599094924 6 0',
    ]);
  });
});

describe('the writers', () => {
  it('write an empty text as a string and read it back as ""', () => {
    // The 5 is the userId, not the row id, which stays 0 here. All eight slots must still be
    // present, including slot 0 with that 0 and the slots of the empty texts.
    const bytes = encode(User, new User(5, '', 'Awa', '', '', '', ''));
    expect(slotsOf(bytes, 8)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    const read = bindingOf(User).objectFromFB(bytes);
    expect([read.nom, read.prenom, read.userId]).toEqual(['', 'Awa', 5]);
  });

  // By default flatbuffers leaves out a field equal to its default, which would drop these zeros.
  // The rows hold functions, so encoding runs inside the test and an error there fails that row
  // alone.
  it.each([
    ['a Theme with value 0', () => slotsOf(encode(Theme, new Theme(0)), 2), [0, 1]],
    ['a User with userId 0', () => slotsOf(encode(User, new User(0, 'N', 'P', 'e', 'p', 't', 'd')), 8), [0, 1, 2, 3, 4, 5, 6, 7]],
    ['a new Lang (id 0)', () => slotsOf(encode(Lang, new Lang('Fr')), 2), [0, 1]],
  ])('write 0 explicitly: %s', (_label, slots, expected) => {
    expect(slots()).toEqual(expected);
  });

  // 2^53 is the first whole number past the exact range, and 1.5 is small enough but not whole.
  // The four writes cover a plain integer property, userId, an id set after construction and an id
  // given to the constructor.
  it.each([2 ** 53, 2 ** 63, 2 ** 64, -(2 ** 53), 1.5])('refuse %d in an integer slot, the id included, with a RangeError', (value) => {
    for (const write of [
      () => encode(Theme, new Theme(value)),
      () => encode(User, new User(value, 'N', 'P', 'e', 'p', 't', 'd')),
      () => encode(Lang, withId(new Lang('Fr'), value)),
      () => encode(Commande, new Commande(value, 'CMD-1', 'CLI-1', '2024-05-02')),
    ]) {
      expect(write).toThrow(RangeError);
    }
  });

  it('never write slots 2 and 3 of a Localisation and put ip in slot 4', () => {
    // The constructor takes ville, longitude, latitude, ip, while the slots run ville 1, ip 4,
    // longitude 5, latitude 6. Reading slot 4 directly shows that the writer follows the slots and
    // not the constructor order.
    const bytes = encode(Localisation, new Localisation('Douala', '9.7', '4', '41.202.1.9'));
    expect(slotsOf(bytes, 7)).toEqual([0, 1, 4, 5, 6]);
    expect(new TableReader(bytes).text(4)).toBe('41.202.1.9');
    expect(bindingOf(Localisation).objectFromFB(bytes).toMap()).toEqual({ ville: 'Douala', longitude: '9.7', latitude: '4', ip: '41.202.1.9' });
  });

  it('round-trip every entity, with no file identifier after the root offset', () => {
    const commande = new Commande(41, 'CMD-0041', 'CLI-7', '2024-05-02 10:00:00');
    const bytes = encode(Commande, commande);
    expect(bindingOf(Commande).objectFromFB(bytes)).toEqual(commande);
    // The vtable follows the root offset at once: no 4-byte file identifier between them.
    const view = new DataView(bytes.buffer);
    // Bytes 0 to 3 hold the table's position, and the vtable begins with its own length as a
    // 16-bit number. A 12-byte vtable starting at byte 4 puts the table at 16, and 12 = 16 − 4; a
    // file identifier in between would break the equality.
    expect(view.getUint16(4, true)).toBe(view.getUint32(0, true) - 4);
    const session = new KeyUser('s', 'c', 't.t.t', 'P', 'r');
    session.id = 3;
    expect(bindingOf(KeyUser).objectFromFB(encode(KeyUser, session))).toEqual(session);
    expect(bindingOf(Theme).objectFromFB(encode(Theme, new Theme(1))).value).toBe(1);
  });
});

// Every value differs from its neighbours', so two slots swapped in both the writer and the
// reader still show.
describe('the stored bytes of each entity', () => {
  const user = withId(new User(12, 'Mbarga', 'Awa', 'awa@exemple.cm', 'uploads/awa.jpg', '+237690000000', '2024-01-15'), 8);
  const session = withId(new KeyUser('ks-1', 'COM-2', 'h.p.s', 'PAR-3', 'rt-4'), 4);
  // The number in each row is the slot count the table is opened with, one more than the entity's
  // highest property id. Localisation ends at property 7 and so has 8, while its slot list skips 2
  // and 3.
  it.each<[string, EntityClass<unknown>, unknown, number, SlotValue[]]>([
    ['Second', Second, new Second(1, 'deux'), 3, [[0, 1], [1, 'deux']]],
    ['YourDataModel', YourDataModel, new YourDataModel(2, 'modele'), 3, [[0, 2], [1, 'modele']]],
    ['Commande', Commande, new Commande(41, 'CMD-0041', 'CLI-7', '2024-05-02 10:00:00'), 5, [[0, 41], [1, 'CMD-0041'], [2, 'CLI-7'], [3, '2024-05-02 10:00:00']]],
    ['KeyUser', KeyUser, session, 7, [[0, 4], [1, 'ks-1'], [2, 'COM-2'], [3, 'h.p.s'], [4, 'PAR-3'], [5, 'rt-4']]],
    ['Lang', Lang, withId(new Lang('Fr'), 5), 3, [[0, 5], [1, 'Fr']]],
    ['Localisation', Localisation, withId(new Localisation('Douala', '9.7', '4.05', '41.202.1.9'), 6), 8, [[0, 6], [1, 'Douala'], [4, '41.202.1.9'], [5, '9.7'], [6, '4.05']]],
    ['Theme', Theme, withId(new Theme(1), 7), 3, [[0, 7], [1, 1]]],
    ['User', User, user, 9, [[0, 8], [1, 'Mbarga'], [2, 'Awa'], [3, 'awa@exemple.cm'], [4, 'uploads/awa.jpg'], [5, '+237690000000'], [6, '2024-01-15'], [7, 12]]],
  ])('%s: the writer gives the reference table byte for byte, and the reader reads it back', (_name, cls, object, slotCount, slots) => {
    // Equal bytes require the writer to create its texts and add its fields in slot order, as the
    // reference does. The comparison is made in hex so that a mismatch shows as two readable
    // strings.
    const reference = referenceTable(slotCount, slots);
    expect(Buffer.from(encode(cls, object)).toString('hex')).toBe(Buffer.from(reference).toString('hex'));
    // The reader is given the reference table and not the writer's output, so a mistake made alike
    // in the writer and the reader cannot cancel out.
    expect(bindingOf(cls).objectFromFB(reference)).toEqual(object);
  });
});

describe('the readers', () => {
  // The limits themselves must be accepted, and the negative values show that slots are read as
  // signed. For User the same value goes into slots 0 and 7, the row id and userId.
  it.each([-1, -(2 ** 53 - 1), 2 ** 53 - 1])('read the whole number %d back from an integer slot', (value) => {
    expect(bindingOf(Theme).objectFromFB(referenceTable(3, [[0, 2], [1, value]]))).toMatchObject({ id: 2, value });
    expect(bindingOf(User).objectFromFB(referenceTable(9, [[0, value], [7, value]]))).toMatchObject({ id: value, userId: value });
  });

  it('read a missing slot as 0 or ""', () => {
    // Seven slots end at slot 6, so slot 7, userId, lies beyond this table and reads as 0. The
    // string 'unused' is in the bytes but no slot points to it, so nom in slot 1 reads as ''.
    const withoutUserId = tableWith(
      7,
      (fbb) => fbb.addFieldInt64(0, 9n, null),
      (fbb) => fbb.createString('unused'),
    );
    expect(bindingOf(User).objectFromFB(withoutUserId)).toMatchObject({ id: 9, userId: 0, nom: '' });
    // tableWith runs the strings callback first, so token already holds the real offset when the
    // fill callback adds slot 3, even though fill is written above it.
    let token = 0;
    const withoutRefresh = tableWith(
      5,
      (fbb) => {
        fbb.addFieldInt64(0, 2n, null);
        fbb.addFieldOffset(3, token, 0);
      },
      (fbb) => void (token = fbb.createString('a.b.c')),
    );
    expect(bindingOf(KeyUser).objectFromFB(withoutRefresh)).toMatchObject({ id: 2, token: 'a.b.c', refreshToken: '', keySecret: '' });
  });

  // Numbers are little-endian. In the second row the root offset is 200 in an 8-byte buffer. In
  // the third the table is at 4 and its vtable is found by subtracting 100, which gives −96.
  it.each([
    ['an empty buffer', new Uint8Array(0)],
    ['a root offset past the end', Uint8Array.from([200, 0, 0, 0, 0, 0, 0, 0])],
    ['a vtable before the start', Uint8Array.from([4, 0, 0, 0, 100, 0, 0, 0])],
  ])('raise a RangeError for %s', (_label, bytes) => {
    expect(() => bindingOf(Lang).objectFromFB(bytes)).toThrow(RangeError);
  });

  // Here `at` is the position of the field holding the text's relative offset. The first damage
  // overwrites that offset; the second follows it to the text's 32-bit length and overwrites that,
  // leaving the pointer valid.
  it.each([
    ['whose offset points outside the bytes', (view: DataView, at: number) => view.setUint32(at, 10_000, true)],
    ['whose length runs past the end of the bytes', (view: DataView, at: number) => view.setUint32(at + view.getUint32(at, true), 10_000, true)],
  ])('raise a RangeError for a text %s', (_label, damage) => {
    const bytes = encode(Lang, new Lang('Fr'));
    // The assertion holds because the writer fills slot 1 of a Lang even for an empty name.
    damage(new DataView(bytes.buffer), new TableReader(bytes).fieldPosition(1, 4)!);
    expect(() => bindingOf(Lang).objectFromFB(bytes)).toThrow(RangeError);
  });
});

describe('openStore', () => {
  it('puts a new Lang under the next id, which the object then carries', async () => {
    const store = await openStore(freshStoreDirectory('lang'));
    // The finally block closes the store even when an expectation throws, so a failure here does
    // not leave it open behind the test.
    try {
      // A new Lang carries id 0. In a fresh directory put picks 1, returns it and writes it into
      // the same object.
      const lang = new Lang('Fr');
      expect(store.box(Lang).put(lang)).toBe(1);
      expect(lang.id).toBe(1);
      const second = new Lang('En');
      store.box(Lang).put(second);
      expect(store.box(Lang).getAll().map((l) => [l.id, l.name])).toEqual([
        [1, 'Fr'],
        [2, 'En'],
      ]);
    } finally {
      store.close();
    }
  });
});
