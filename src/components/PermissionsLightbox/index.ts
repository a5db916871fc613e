export { PermissionsLightbox } from './PermissionsLightbox';
export type { PermissionsLightboxProps } from './PermissionsLightbox';
