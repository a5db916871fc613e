/** How the image server fits a picture into the asked size: the first path element after the address. */
export enum ImageResizeTypeEnum {
  crop = 'crop',
  resize = 'resize',
}
