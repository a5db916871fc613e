import { action, makeObservable, observable } from 'mobx';
import { injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';

/** The sign-in state every screen and service reads. Written only by the authorization service. */
@injectable()
export class AuthorizationStore {
  /** Progress of the last status query. */
  authorizationCheckState: LoadingStateEnum = LoadingStateEnum.initial;
  /** A guest is signed in. */
  isAuthorized = false;
  /** The session's anonymity flag at the last status query; nothing reads it. */
  isAnonymous = false;

  constructor() {
    makeObservable(this, {
      authorizationCheckState: observable,
      isAuthorized: observable,
      isAnonymous: observable,
      setAuthorizationCheckState: action,
      setAuthorizationStatus: action,
      setSignedOut: action,
    });
  }

  setAuthorizationCheckState(state: LoadingStateEnum): void {
    this.authorizationCheckState = state;
  }

  /** The answer of a finished status query, in one change with the check's success. */
  setAuthorizationStatus(isAuthorized: boolean, isAnonymous: boolean): void {
    this.authorizationCheckState = LoadingStateEnum.success;
    this.isAnonymous = isAnonymous;
    this.isAuthorized = isAuthorized;
  }

  /** After a sign-out: the anonymity flag and the check state stay as they were. */
  setSignedOut(): void {
    this.isAuthorized = false;
  }
}
