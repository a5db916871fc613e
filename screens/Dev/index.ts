import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { DevComponent, type DevOptionalServices } from './DevComponent';

/** The optional entries the context holds (a property of the same name stays otherwise). */
function present<K extends keyof DevOptionalServices>(context: DevOptionalServices, keys: K[]): Partial<DevOptionalServices> {
  return Object.fromEntries(keys.filter((key) => context[key] !== undefined).map((key) => [key, context[key]]));
}

export const Dev = connectDiContext((context: DiContextValue) => {
  const optional = context as DiContextValue & DevOptionalServices;
  return {
    ConfigService: context.ConfigService,
    AppInfoHelper: context.AppInfoHelper,
    UserService: context.UserService,
    UserPreferencesService: context.UserPreferencesService,
    RateAppService: context.RateAppService,
    StorageHelper: context.StorageHelper,
    LoggerHelper: context.LoggerHelper,
    ...present(optional, ['RNFCMService', 'CodepushService', 'TempikFestService', 'AbInBevService']),
  };
})(DevComponent);

export { DevComponent, DEV_MENU_UNLOCKED } from './DevComponent';
