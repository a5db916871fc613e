// Shapes of the records the stand-in answers with, as the REST API sends them.

export interface DemoPlaceDelivery {
  id: number;
  /** 1 bar, 2 table, 3 courier, 4 courier service. */
  type: 1 | 2 | 3 | 4;
  name: string;
  description: string;
  detailDescription: string;
  textInFinishScreen?: string;
  /** The picture and the text of the option's "Где это?" card. */
  informationImage?: string;
  informationText?: string;
}

export interface DemoPlace {
  id: number;
  title: string;
  name: string;
  address: string;
  description: string | null;
  image: string;
  coverImage: string;
  /** Latitude and longitude joined by a comma. */
  coordinates: string;
  tags: string[];
  placeTags?: { id: number; name: string; isVisible: boolean }[];
  deliveries: DemoPlaceDelivery[];
  hasDelivery: boolean;
  /** Metres. */
  deliveryRadius: number;
  tableRange?: string;
  bookingPhone?: string;
}

export interface DemoVolume {
  id: number;
  volume: number | string;
  volumeType: number;
  /** Roubles. */
  price: number;
}

export interface DemoModifier {
  id: number;
  name: string;
  type: 'radio' | 'checkbox' | 'range';
  defaultValue: number | boolean;
  price?: number;
  values?: { id: number; name: string; price: number }[];
}

export interface DemoModifierGroup {
  name: string;
  modifiers: DemoModifier[];
}

export interface DemoMenuItem {
  id: number;
  name: string;
  /** 1 drink, 2 food. */
  type: 1 | 2;
  image: string;
  description: string;
  contents: string;
  volumes: DemoVolume[];
  selectedVolume: number;
  modifiers: DemoModifierGroup[];
  tags: string[];
  hasDelivery: boolean;
}

export interface DemoMenuCategory {
  id: number;
  name: string;
  description: string;
  image: string;
  layout: 'tabs' | 'accordion' | 'carousel' | 'columns' | 'rows' | 'tinkoff';
  /** 1 without images, 2 with images. */
  layoutType: 1 | 2;
  categoryVolume?: number | string | null;
  volumeTypes: { id: number; name: string }[];
  productCount: number;
  itemsTags: string[];
  items: DemoMenuItem[];
  children: DemoMenuCategory[];
}

export interface DemoArticle {
  id: number;
  title: string;
  /** Markdown. */
  content: string;
  image: string;
  featureImage: string;
  featureTitle: string;
  place: number[];
  deal: boolean;
  active: boolean;
}

/** An article of the main screen. */
export interface DemoGlobalFeature {
  id: number;
  data: DemoArticle;
}

/** An article of one place, shown as a card on its main screen. */
export interface DemoPlaceFeature {
  id: number;
  title: string;
  image: string;
  data: DemoArticle;
}

/** A venue group: the places whose tags hold its tag are shown as one entry. */
export interface DemoMetaPlace {
  tag: string;
  name: string;
  address: string;
  logoImage: string;
  coverImage: string;
  /** Colour of the group's select buttons; absent means the theme's brand colour. */
  color?: string;
}
