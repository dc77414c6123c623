import { createRoot } from 'react-dom/client';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { prefixer } from 'stylis';

// The second baseline: what MUI itself costs, styled right to left the way the app styles itself,
// with nothing of the app's own.
const cache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
const theme = createTheme({ direction: 'rtl', palette: { mode: 'dark' } });

createRoot(document.getElementById('root')!).render(
  <CacheProvider value={cache}>
    <ThemeProvider theme={theme}>
      <div data-testid="home-holder">
        <Typography variant="h6">سلام</Typography>
        <Button variant="contained">ورود</Button>
      </div>
    </ThemeProvider>
  </CacheProvider>,
);
