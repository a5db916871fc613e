export { Drawer, DrawerComponent } from './Drawer';
export type { DrawerProps } from './Drawer';
export { ChangePlaceButton, DrawerButton, DrawerFooter, DrawerHeader, getAppVersionSring, paymentMethodName, PaymentMethodsButton, Separator } from './DrawerParts';
