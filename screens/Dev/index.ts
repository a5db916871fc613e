/*
 * Connects the developer screen to the services and helpers it takes from the DI context, and
 * exports two forms of it: Dev, the connected component that gets shown, and DevComponent, the
 * plain class that the registration passes as optionsClass.
 */
import { connectDiContext } from '#core/context/DiContext';
import { DevComponent } from './DevComponent';

export const Dev = connectDiContext((context) => ({
  ConfigService: context.ConfigService,
  AppInfoHelper: context.AppInfoHelper,
  UserService: context.UserService,
  UserPreferencesService: context.UserPreferencesService,
  RateAppService: context.RateAppService,
  StorageHelper: context.StorageHelper,
  LoggerHelper: context.LoggerHelper,
  RNFCMService: context.RNFCMService,
  CodepushService: context.CodepushService,
  TempikFestService: context.TempikFestService,
  AbInBevService: context.AbInBevService,
}))(DevComponent);

export { DevComponent, DEV_MENU_UNLOCKED } from './DevComponent';
