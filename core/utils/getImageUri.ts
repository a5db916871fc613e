// Server images are requested at the size they are drawn, in device pixels.
import { PixelRatio } from 'react-native';
import { ImageResizeTypeEnum } from './ImageResizeTypeEnum';

export interface ImageUriRequest {
  uri?: string | null;
  width: number;
  height: number;
  type?: ImageResizeTypeEnum;
}

export type GetImageUri = (request: ImageUriRequest) => string | null;

/** Image addresses for one pixel ratio, kept per (address, width, height, mode). */
export function createImageUri(pixelRatio: number): GetImageUri {
  const memo = new Map<string, string>();
  return ({ uri, width, height, type = ImageResizeTypeEnum.crop }: ImageUriRequest): string | null => {
    if (!uri) {
      return null;
    }
    const key = JSON.stringify([uri, width, height, type]);
    const remembered = memo.get(key);
    if (remembered !== undefined) {
      return remembered;
    }
    const pixelWidth = Math.round(width * pixelRatio);
    const pixelHeight = Math.round(height * pixelRatio);
    const address = `${uri}/${type}/${pixelWidth}x${pixelHeight}/`;
    memo.set(key, address);
    return address;
  };
}

// Read once, when this module is first loaded.
export const getImageUri: GetImageUri = createImageUri(PixelRatio.get());
