/*
 * Uses Fuse itself as the reference: both searches get the same documents and options, and their
 * answers are compared term by term. The filtered instance remembers the texts that passed for its
 * previous pattern, so the order of the terms decides which of its paths a search takes.
 */
import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';
import { benchFixtures } from '#devserver/data/benchFixtures';
import { DEMO_META_PLACES } from '#devserver/data/metaplaces';
import { DEMO_PLACES } from '#devserver/data/places';
import { PLACE_SEARCH_OPTIONS } from './PlaceSearchService';
import { PrefilteredFuse } from './PrefilteredFuse';

// The filtered search must answer exactly what Fuse answers: the same entries, in the same order.
const fixtures = benchFixtures();
/**
 * The last entries are edge cases: a letter whose lowercase form is longer, and titles that are
 * empty, null or absent. Ids are assigned after joining, so each equals its position in the list.
 */
const docs = [
  ...DEMO_PLACES,
  ...DEMO_META_PLACES.map((group) => ({ title: group.name })),
  ...fixtures.places,
  ...fixtures.metaplaces.map((group) => ({ title: group.name })),
  { title: 'ÉCLAIR Café İstanbul' },
  { title: '' },
  { title: null },
  { name: 'no title at all' },
].map((doc, id) => ({ ...doc, id })) as { id: number; title?: string | null }[];

const typed = [
  'Паб Маяк 5',
  'Хмельной двр',
  'Пивной квартал',
  'пивоварня «квартал»',
  'Бар «Сова» 12',
  'Кухня кварталла',
  'Квартал «Причал» 3',
  'eclair istanbul',
  'İstanbul',
  'Ёлка',
];
/**
 * Each typed text becomes its prefixes in typing order. At threshold 0.4, 3 and 4 units both allow
 * one error, so the fourth letter searches only the survivors of the third; 5 units allow two (2/5
 * = 0.4), which forces a full pass. Blank terms and those over 32 units go straight to Fuse, hence
 * the pair of 32 and 33.
 */
const terms = [
  ...typed.flatMap((text) => Array.from({ length: text.length }, (_, n) => text.slice(0, n + 1))),
  ...typed.map((text) => text.toUpperCase()),
  '',
  '   ',
  ' бар ',
  'zzzz',
  '5',
  'Таверна «Дубрава» 7 на улице Лесной у самой реки',
  'а'.repeat(32),
  'а'.repeat(33),
];

const plain = new Fuse(docs, PLACE_SEARCH_OPTIONS);
const filtered = new PrefilteredFuse(docs, PLACE_SEARCH_OPTIONS);
const answer = (results: { item: { id: number }; refIndex: number }[]) => results.map((result) => [result.item.id, result.refIndex]);

describe('the filtered fuzzy search', () => {
  it.each(terms.map((term) => [term]))('answers what Fuse answers for %j', (term) => {
    const expected = plain.search(term);
    const found = filtered.search(term);
    expect(answer(found)).toEqual(answer(expected));
    // Indexing `expected` is sound because the line above has already proved equal lengths.
    expect(found.every((result, n) => result.item === expected[n].item)).toBe(true);
  });

  it('still finds typos and the groups among thousands of places', () => {
    const titles = (term: string) => filtered.search(term).slice(0, 3).map((result) => result.item.title);
    expect(titles('Хмельной двр')[0]).toBe('Хмельной двор');
    expect(titles('Пивной квартал')[0]).toBe('Пивной квартал');
    // Ten units allow four errors, so the two quotation marks missing from the term do not hide
    // this title.
    expect(titles('Паб Маяк 5')).toContain('Паб «Маяк» 5');
  });

  it('answers what Fuse answers at 20,000 places, typed on, corrected and typed again', () => {
    const large = benchFixtures(20000);
    const many = [...DEMO_PLACES, ...large.places, ...large.metaplaces.map((group) => ({ title: group.name }))].map((doc, id) => ({ ...doc, id })) as { id: number; title?: string | null }[];
    const fuse = new Fuse(many, PLACE_SEARCH_OPTIONS);
    const search = new PrefilteredFuse(many, PLACE_SEARCH_OPTIONS);
    const typedOn = (text: string) => Array.from({ length: text.length }, (_, n) => text.slice(0, n + 1));
    // Each text after the one before it, as the guest types: longer, shorter, another ending.
    const sequence = [...typedOn('Паб Маяк 5'), 'Паб Маяк ', 'Паб Маяк 7', 'Паб Мая', 'Паб Маякк', 'паб маякк 1', 'Квартал «Сова» 12'];
    // One instance takes the whole sequence. Among the first ten prefixes, those of 2, 4, 6, 7 and
    // 9 units reuse survivors; a shortened text does not extend the previous pattern and starts
    // again from all texts.
    for (const term of sequence) {
      expect(answer(search.search(term)), term).toEqual(answer(fuse.search(term)));
    }
    // Fuse itself takes a while over 22,000 titles.
  }, 120_000);

  // The filter compares lowercased units literally, which case-sensitive matching or search
  // operators would contradict. The constructor throws before it builds an index.
  it('refuses options under which its filter would not hold', () => {
    expect(() => new PrefilteredFuse(docs, { ...PLACE_SEARCH_OPTIONS, isCaseSensitive: true })).toThrow(/lowercased/);
    expect(() => new PrefilteredFuse(docs, { ...PLACE_SEARCH_OPTIONS, useExtendedSearch: true })).toThrow(/lowercased/);
  });
});
