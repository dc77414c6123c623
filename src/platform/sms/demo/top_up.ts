// The operators' charge codes are long runs of digits; the demo takes any run of 12 to 20 as a
// valid card. Anything else is a code the operator refuses, and the credit stays as it was.
const CHARGE_CODE = /^\d{12,20}$/;

/** What one valid card adds to the SIM: 10,000 toman, in the rials the operator counts. */
export const TOP_UP_RIALS = 100_000;

/** The rials a top-up with `code` adds to the demo panel's SIM. */
export function topUpRials(code: string): number {
  return CHARGE_CODE.test(code) ? TOP_UP_RIALS : 0;
}
