// The client's own pictures (drawn for this app as SVG files), as image sources the bundler
// turns into addresses. A local picture is always shown: it needs no server. Each picture has a
// module of its own in localPictures/, imported by what shows it, so it loads with that screen.
import type { ImageSourcePropType } from 'react-native';

/** A picture of the client itself, with its drawn size in points. */
export interface LocalPicture {
  uri: string;
  width: number;
  height: number;
  /** Marks the source as the client's own picture. */
  local: true;
}

export const picture = (uri: string, width: number, height: number): LocalPicture => Object.freeze({ uri, width, height, local: true });

/** Whether an image source is a picture of the client (a bundled number or a `LocalPicture`). */
export function isLocalPicture(source: unknown): source is LocalPicture | number {
  return typeof source === 'number' || (typeof source === 'object' && source !== null && (source as LocalPicture).local === true);
}

/** The image source of a local picture, for an Image. */
export function imageSource(source: LocalPicture | number): ImageSourcePropType {
  return typeof source === 'number' ? source : { uri: source.uri, width: source.width, height: source.height };
}
