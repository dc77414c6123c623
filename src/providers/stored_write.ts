import { hideLoadingDialog, showLoadingDialog, toastGenerator } from '../core/utils/helper';
import { localized } from '../platform/i18n/localized';

/**
 * Runs a storage write the user is waiting for; a refusal is told as "internal_error" instead of
 * leaving the screen waiting for ever. The main state keeps memory equal to storage either way.
 * Yields what the write gave, or undefined when it was refused.
 */
export async function storedOrTold<T>(write: () => Promise<T>): Promise<{ readonly value: T } | undefined> {
  try {
    return { value: await write() };
  } catch (error) {
    console.error(error);
    toastGenerator(localized('internal_error'));
    return undefined;
  }
}

/** As `storedOrTold`, for a write whose result says nothing: true once written. */
export async function writtenOrTold(write: () => Promise<unknown>): Promise<boolean> {
  return (await storedOrTold(write)) !== undefined;
}

/** The loading indicator over `work`, hidden again however it ends. */
export async function underLoading<T>(work: () => Promise<T>): Promise<T> {
  showLoadingDialog();
  try {
    return await work();
  } finally {
    await hideLoadingDialog();
  }
}
