import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { DevComponent, type DevOptionalServices } from './DevComponent';

export const Dev = connectDiContext((context: DiContextValue) => {
  const optional = context as DiContextValue & DevOptionalServices;
  return {
    ConfigService: context.ConfigService,
    AppInfoHelper: context.AppInfoHelper,
    UserService: context.UserService,
    UserPreferencesService: context.UserPreferencesService,
    RateAppService: context.RateAppService,
    StorageHelper: context.StorageHelper,
    RNFCMService: optional.RNFCMService,
    CodepushService: optional.CodepushService,
    TempikFestService: optional.TempikFestService,
    AbInBevService: optional.AbInBevService,
  };
})(DevComponent);

export { DevComponent, DEV_MENU_UNLOCKED } from './DevComponent';
