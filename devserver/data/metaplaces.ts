import type { DemoMetaPlace } from './types';

// Venue groups. A place belongs to a group when its tags hold the group's tag (data/places.ts).
// «Летняя веранда» has no member place, so no list ever shows it; «Ночной маршрут» has no
// colour of its own.

const img = (name: string) => `/demo-images/${name}`;

export const DEMO_META_PLACES: DemoMetaPlace[] = [
  {
    tag: 'VOKZAL_GROUP',
    name: 'Вокзал',
    address: 'ул. Дмитрия Шамшурина, 43',
    logoImage: img('meta-vokzal-logo'),
    coverImage: img('meta-vokzal-cover'),
    color: '#E4572E',
  },
  {
    tag: 'BREWERY_QUARTER',
    name: 'Пивной квартал',
    address: 'ул. Фабричная, 10–14',
    logoImage: img('meta-quarter-logo'),
    coverImage: img('meta-quarter-cover'),
    color: '#2E86AB',
  },
  {
    tag: 'NIGHT_ROUTE',
    name: 'Ночной маршрут',
    address: 'ул. Фабричная, 14',
    logoImage: img('meta-night-logo'),
    coverImage: img('meta-night-cover'),
  },
  {
    tag: 'SUMMER_TERRACE',
    name: 'Летняя веранда',
    address: 'Набережная Оби',
    logoImage: img('meta-terrace-logo'),
    coverImage: img('meta-terrace-cover'),
    color: '#1B998B',
  },
];
