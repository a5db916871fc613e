import { action, makeObservable, observableRef } from 'mobx';

/** One line of the sheet: a label and its amount as the wallet shows it. */
export interface WalletSheetLine {
  label: string;
  amount: string;
}

/** What a wallet asks the guest to authorise. */
export interface WalletSheetRequest {
  /** The wallet's name in the sheet's title: "Google Pay", "Apple Pay". */
  wallet: string;
  /** The card the wallet would charge. */
  method: string;
  /** The lines above the total (Apple Pay's summary items); may be empty. */
  lines: WalletSheetLine[];
  total: WalletSheetLine;
  /**
   * Whether the sheet stays up after "pay", showing that the payment is under way, until the wallet
   * finishes it (Apple Pay); otherwise it closes at once (Google Pay).
   */
  staysOpenUntilFinished: boolean;
}

export type WalletSheetState = 'waiting' | 'processing';

/** The sheet on screen. */
export interface ShownWalletSheet extends WalletSheetRequest {
  id: number;
  state: WalletSheetState;
}

/** A sheet as its wallet holds it. */
export interface WalletSheetHandle {
  /** True once the guest pressed "pay", false when the guest cancelled (or another sheet took its place). */
  readonly answer: Promise<boolean>;
  /** Closes a sheet that stayed up after "pay". */
  finish(): void;
}

/**
 * The payment sheet that the browser build shows in place of the wallets' own: amount, method,
 * pay and cancel. One sheet at a time; WalletSheetHost draws it. Tests read `current` and answer
 * with `pay()` or `cancel()`.
 */
export class WalletSheetModel {
  current: ShownWalletSheet | undefined = undefined;
  private nextId = 1;
  private settle: ((paid: boolean) => void) | undefined;

  constructor() {
    makeObservable<WalletSheetModel, 'nextId' | 'settle' | 'close'>(this, {
      current: observableRef,
      nextId: false,
      settle: false,
      open: action,
      pay: action,
      cancel: action,
      close: action,
    });
  }

  open(request: WalletSheetRequest): WalletSheetHandle {
    this.answerShown(false);
    const id = this.nextId++;
    this.current = { ...request, lines: [...request.lines], id, state: 'waiting' };
    const answer = new Promise<boolean>((resolve) => {
      this.settle = resolve;
    });
    return {
      answer,
      finish: () => this.close(id),
    };
  }

  /** The guest pressed "pay"; false when no sheet waits for an answer. */
  pay(): boolean {
    const shown = this.current;
    if (!shown || shown.state !== 'waiting') {
      return false;
    }
    if (shown.staysOpenUntilFinished) {
      this.current = { ...shown, state: 'processing' };
    } else {
      this.current = undefined;
    }
    this.answerShown(true);
    return true;
  }

  /** The guest closed the sheet; false when no sheet waits for an answer. */
  cancel(): boolean {
    const shown = this.current;
    if (!shown || shown.state !== 'waiting') {
      return false;
    }
    this.current = undefined;
    this.answerShown(false);
    return true;
  }

  private close(id: number): void {
    if (this.current?.id === id) {
      this.current = undefined;
    }
  }

  private answerShown(paid: boolean): void {
    const settle = this.settle;
    this.settle = undefined;
    settle?.(paid);
  }
}

/** The payment sheet of the browser build, drawn by WalletSheetHost. */
export const walletSheetModel = new WalletSheetModel();
