import type { ComponentType } from 'react';

/**
 * Loads a component together with the theme and draws it inside the theme: what uses MUI is
 * fetched with MUI, and only then, so the splash never waits for either.
 */
export function loadThemed<P extends object>(
  load: () => Promise<ComponentType<P>>,
): Promise<ComponentType<P>> {
  return Promise.all([load(), import('./rtl')]).then(([Inner, { AppThemeRoot }]) => {
    function Themed(props: P) {
      return (
        <AppThemeRoot>
          <Inner {...props} />
        </AppThemeRoot>
      );
    }
    return Themed;
  });
}
