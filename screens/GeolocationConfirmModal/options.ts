import type { NavigationOptions } from '#platform/navigation';
import { geolocationPromptOptions } from '../shared/PopupImage/promptOptions';

/** The look of the location prompts. */
export const geolocationConfirmOptions: NavigationOptions = geolocationPromptOptions;
