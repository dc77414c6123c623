import type { ReactNode } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { prefixer } from 'stylis';
import { AppThemes } from './app_theme';

// The theme's `direction` only tells MUI's components which way to lay out; the emotion cache
// flips the generated CSS (margins, paddings, positions) to match.
const RTL_CACHE_PREFIX = 'muirtl';
const rtlCache = createCache({ key: RTL_CACHE_PREFIX, stylisPlugins: [prefixer, rtlPlugin] });

/**
 * Styling root of the themed parts of the app: right-to-left styles and the dark theme. It wraps
 * each themed screen and dialog rather than the whole app, so that the splash is drawn before MUI
 * has even been fetched; the one cache keeps the styles they share from being inserted twice. The
 * page's base styles (fonts, box sizing, colours) are in the page itself.
 */
export function AppThemeRoot(props: { children: ReactNode }) {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={AppThemes.dark}>{props.children}</ThemeProvider>
    </CacheProvider>
  );
}
