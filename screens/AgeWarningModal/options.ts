/*
 * Builds the age warning's transparent-modal options apart from the component, so that the
 * registration can read them without loading it.
 */
import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';

export const ageWarningOptions = getNavigatorStyles(NavigatorStyleEnum.transparentModal);
