// Opens the date-time picker ("dateTimeSelect") and answers the chosen date and time. A cancel
// (a tap outside the picker's panel) fails the answer with no value, not with UserAbortError.
import { SCREENS } from '#core/constants/appConstants';
import { injectable } from '#core/di/injection';
import { Navigation, type NavigationLayer } from '#platform/navigation';

export interface DateTimeSelectServiceInterface {
  /** Resolves with the chosen date; a cancel rejects with `undefined`. */
  selectDateTime(): Promise<Date>;
}

@injectable()
export class DateTimeSelectService implements DateTimeSelectServiceInterface {
  /** The navigation layer commanded (the app's one). */
  protected navigation(): NavigationLayer {
    return Navigation;
  }

  selectDateTime(): Promise<Date> {
    return new Promise<Date>((resolve, reject) => {
      this.navigation()
        .showModal({
          component: {
            name: SCREENS.MODAL.DATE_TIME_SELECT,
            passProps: {
              onDateSelect: (date: Date) => resolve(date),
              onDateSelectCancel: () => reject(undefined),
            },
          },
        })
        .catch((error: unknown) => reject(error));
    });
  }
}
