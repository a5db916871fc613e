/*
 * Connects the profile modal to the service context and gathers its public names in one module.
 * The registration loads this module lazily and takes both the connected component and the bare
 * class from it.
 */
import { connectDiContext } from '#core/context/DiContext';
import { UserProfileModalComponent } from './UserProfileModalComponent';

export const UserProfileModal = connectDiContext((context) => ({
  AppNavigationService: context.AppNavigationService,
  ConfigService: context.ConfigService,
  UserService: context.UserService,
  AppBehaviourService: context.AppBehaviourService,
  UserBehaviourService: context.UserBehaviourService,
  UiNotificationHelper: context.UiNotificationHelper,
  AuthorizationService: context.AuthorizationService,
  LoggerHelper: context.LoggerHelper,
}))(UserProfileModalComponent);

export { UserProfileModalComponent, DELETE_USER_DIALOG, DELETE_USER_ERROR } from './UserProfileModalComponent';
export { MAILING_ERROR } from './MailingSubscriptionBlock';
