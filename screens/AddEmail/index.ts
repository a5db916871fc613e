/*
 * Connects the e-mail prompt to the service context, passing on just the two services its props
 * name.
 */
import { connectDiContext } from '#core/context/DiContext';
import { AddEmailComponent } from './AddEmailComponent';

export const AddEmail = connectDiContext((context) => ({
  UserService: context.UserService,
  UserBehaviourService: context.UserBehaviourService,
}))(AddEmailComponent);

export { AddEmailComponent } from './AddEmailComponent';
