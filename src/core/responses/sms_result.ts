import { NoParams, noParams } from './no_params';

/** A send that did not go out. The text is already translated; empty when there is nothing to say. */
export class SmsFailure {
  readonly kind = 'failure';

  constructor(readonly message: string) {}

  isFailure(): this is SmsFailure {
    return true;
  }

  isSuccess(): this is SmsSuccess {
    return false;
  }

  fold<R>(onFailure: (message: string) => R, _onSuccess: (value: NoParams) => R): R {
    return onFailure(this.message);
  }
}

/** A send that was handed to the phone. */
export class SmsSuccess {
  readonly kind = 'success';
  readonly value: NoParams = noParams;

  isFailure(): this is SmsFailure {
    return false;
  }

  isSuccess(): this is SmsSuccess {
    return true;
  }

  fold<R>(_onFailure: (message: string) => R, onSuccess: (value: NoParams) => R): R {
    return onSuccess(this.value);
  }
}

/** The outcome of one send: exactly one of a failure text or the empty success value. */
export type SmsResult = SmsFailure | SmsSuccess;

export const SmsResult = {
  failure: (message: string): SmsResult => new SmsFailure(message),
  success: (): SmsResult => new SmsSuccess(),
} as const;
