import { AB_INBEV_CONSTANTS } from '#core/constants/Constants';
import type { WebModalBus } from '../tempikFest/tempikFestServices';
import { RnAbInBevService } from './RnAbInBevService';

/**
 * The web target's variant: every pop-up, the partner and main-prize ones included, opens by name
 * through the web target's modal opener. Bound in no phone build; made by hand with its opener.
 */
export class WebAbInBevService extends RnAbInBevService {
  constructor(modalOpener: WebModalBus, ...services: ConstructorParameters<typeof RnAbInBevService>) {
    super(...services);
    this.modalOpener = modalOpener;
  }

  private modalOpener: WebModalBus;

  protected override async showModalResult(points: number): Promise<void> {
    this.modalOpener.open(AB_INBEV_CONSTANTS.RESULT_MODAL_NAME, { points });
  }

  protected override async showModalIntro(): Promise<void> {
    this.modalOpener.open(AB_INBEV_CONSTANTS.INTRO_MODAL_NAME, {});
  }

  protected override async showModalInfo(): Promise<void> {
    this.modalOpener.open(AB_INBEV_CONSTANTS.INFO_MODAL_NAME, {});
  }

  protected override async showModalPromocode(): Promise<void> {
    this.modalOpener.open(AB_INBEV_CONSTANTS.MTSLIVE_PROMOCODE_MODAL_NAME, {});
  }

  protected override async showModalPrize(): Promise<void> {
    this.modalOpener.open(AB_INBEV_CONSTANTS.MAINPRIZE_MODAL_NAME, {});
  }
}
