// The picker's sections, built once: the countries grouped by the first character of their name,
// in the order in which that character first occurs (A, Å, B, …; Åland Islands alone under Å),
// each with its place in a list of 55-point rows.
import { COUNTRIES, type PhoneCountry } from '#screens/shared/countries';

export const ROW_HEIGHT = 55;
export const LETTER_HEIGHT = 13;

export interface CountrySection {
  letter: string;
  data: PhoneCountry[];
  /** Offset of its first row in the list. */
  start: number;
  height: number;
}

export function buildSections(countries: readonly PhoneCountry[]): CountrySection[] {
  const sections: CountrySection[] = [];
  const byLetter = new Map<string, CountrySection>();
  for (const country of countries) {
    const letter = Array.from(country.name)[0] ?? '';
    let section = byLetter.get(letter);
    if (!section) {
      section = { letter, data: [], start: 0, height: 0 };
      byLetter.set(letter, section);
      sections.push(section);
    }
    section.data.push(country);
  }
  let start = 0;
  for (const section of sections) {
    section.start = start;
    section.height = ROW_HEIGHT * section.data.length;
    start += section.height;
  }
  return sections;
}

export const COUNTRY_SECTIONS: readonly CountrySection[] = buildSections(COUNTRIES);

/** Opacity of a section's letter at the list offset y: half while its section is at the top. */
export function letterOpacityRange(section: CountrySection): { inputRange: number[]; outputRange: number[] } {
  const end = section.start + section.height;
  return {
    inputRange: [section.start - 1, section.start, end - 1, end],
    outputRange: [1, 0.5, 0.5, 1],
  };
}

/** The section a touch at screen height y on the letter strip points at. */
export function sectionIndexAt(y: number, stripOffset: number, count = COUNTRY_SECTIONS.length): number {
  const last = count - 1;
  return Math.floor(Math.min(Math.max(y - stripOffset, 0), last * LETTER_HEIGHT) / LETTER_HEIGHT);
}
