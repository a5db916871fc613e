/** The named navigation presets every screen, modal and overlay takes its options from. */
export enum NavigatorStyleEnum {
  default = 'default',
  mainLight = 'mainLight',
  lightbox = 'lightbox',
  lightboxLight = 'lightboxLight',
  splash = 'splash',
  tempik = 'tempik',
  transparentModal = 'transparentModal',
  stageBadge = 'stageBadge',
  changePlace = 'changePlace',
  brandModal = 'brandModal',
}
