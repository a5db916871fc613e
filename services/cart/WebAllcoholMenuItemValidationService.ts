import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable, injectFromBase } from '#core/di/injection';
import type { Coordinates } from '#platform/geolocation/GeolocationService';
import { AllcoholMenuItemValidationService } from './AllcoholMenuItemValidationService';

/**
 * The web client's alcohol check: when the position cannot be read it also offers, in a dialog,
 * the article on turning geolocation on; the check fails at once, without waiting for the dialog.
 * Not bound in the phone build.
 */
@injectable()
@injectFromBase({ extendProperties: true, extendConstructorArguments: true })
export class WebAllcoholMenuItemValidationService extends AllcoholMenuItemValidationService {
  @inject(Identifiers.Constants.GeolocationArticle) protected readonly geolocationArticle!: string;
  @inject(Identifiers.Constants.GeolocationArticleImage) protected readonly geolocationArticleImage!: string;

  async getCoordinates(): Promise<Coordinates> {
    try {
      return await super.getCoordinates();
    } catch (error) {
      this.offerGeolocationArticle();
      throw error;
    }
  }

  private offerGeolocationArticle(): void {
    this.appNavigationService
      .openDialog({
        title: 'Невозможно получить ваше местоположение.',
        text:
          'Кажется у вас выключена геолокация. Для заказа позиций, содержащих алкоголь, мы должны быть уверены что вы ' +
          'находитесь в заведении.',
        icon: 'default',
        template: 'default',
        buttons: [
          { id: 0, text: 'Как включить геолокацию', type: 'primary' },
          { id: 1, text: 'Закрыть', type: 'secondary' },
        ],
      })
      .then((buttonId) => {
        if (buttonId !== 0) {
          return undefined;
        }
        return this.appNavigationService.openArticle({
          id: 0,
          place: [0],
          deal: 0,
          active: true,
          featureImage: null,
          featureTitle: '',
          image: this.geolocationArticleImage,
          title: 'Как предоставить Quorvina доступ к геолокации для iOS и Android',
          content: this.geolocationArticle,
        });
      })
      // A dismissed dialog, or an article that cannot be shown, changes nothing for the check.
      .catch(() => undefined);
  }
}
