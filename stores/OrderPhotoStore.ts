import { action, makeObservable, observable } from 'mobx';
import { injectable } from '#core/di/injection';

/** The photo of where the guest sits, taken for the current cart at the places that ask for one. */
@injectable()
export class OrderPhotoStore {
  /** The path of the photo (a JPEG written by the camera modal), or null when there is none. */
  photo: string | null = null;

  constructor() {
    makeObservable(this, {
      photo: observable,
      setPhoto: action,
    });
  }

  setPhoto(photo: string | null): void {
    this.photo = photo;
  }
}
