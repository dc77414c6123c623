import { createHandle, type Handle } from '../../platform/handle';

/** What the slide-in drawer container offers to code outside it. */
export interface DrawerControl {
  /** Opens when closed, closes when open, animated. */
  toggle(): void;
  close(): void;
  /** True once the opening animation has completed. */
  readonly isOpen: boolean;
}

/** A handle that the drawer container fills while it is mounted; empty otherwise. */
export type DrawerHandle = Handle<DrawerControl>;

export const createDrawerHandle = createHandle<DrawerControl>;
