import type { ReactNode } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { prefixer } from 'stylis';
// One variable-weight file serves every weight the screens use, and Vite ships it with the app
// so that the Persian glyphs are there offline.
import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import { AppThemes } from './themes';

// The theme's `direction` only tells MUI's components which way to lay out; the emotion cache
// flips the generated CSS (margins, paddings, positions) to match.
const RTL_CACHE_PREFIX = 'muirtl';
const rtlCache = createCache({ key: RTL_CACHE_PREFIX, stylisPlugins: [prefixer, rtlPlugin] });

/** Styling root of the app: right-to-left styles, the dark theme and the baseline CSS. */
export function AppThemeRoot(props: { children: ReactNode }) {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={AppThemes.dark}>
        <CssBaseline />
        {props.children}
      </ThemeProvider>
    </CacheProvider>
  );
}
