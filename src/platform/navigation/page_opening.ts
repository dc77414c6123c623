import { createContext, useContext } from 'react';

// False for the pages the stack starts with (and outside any stack): those are drawn whole in
// their first frame, as a start or a test expects them.
const OpenedOverStack = createContext(false);

/** Set by the stack for each page: true when it was pushed after the stack was first drawn. */
export const OpenedOverStackScope = OpenedOverStack.Provider;

/**
 * Whether the calling view's page was opened by a tap (pushed onto a drawn stack), so that its
 * frame may answer with its bar first and draw its content a frame later.
 */
export function useOpenedOverStack(): boolean {
  return useContext(OpenedOverStack);
}
