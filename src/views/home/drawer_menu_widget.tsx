import type { CSSProperties, ReactNode } from 'react';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { AppColors } from '../../config/themes';
import { useMenuTiles } from '../../frame/screen_scope';
import { drawerIcons, type DrawerIconName } from '../../widgets/drawer_icons';
import { SmsModeEntry } from '../sms_mode/sms_mode_entry';
import '../../widgets/plain_button.css';
import './drawer_tile.css';
import { kDrawerKey } from '../../core/utils/constants';
import { styleGenerator, toastGenerator } from '../../core/utils/helper';
import { requireNavigator } from '../../platform/navigation/app_navigator';
import { h, screenWidth, w } from '../../frame/screen_metrics';
import { localized } from '../../platform/i18n/localized';
import { useStateGraph } from '../../platform/notifier/hooks';
import { homeProviderKey } from '../../providers/home_provider';
import type { MainProvider } from '../../providers/main_provider';

interface MenuEntry {
  readonly labelKey: string;
  readonly icon: ReactNode;
  readonly testId: string;
  readonly row: number;
  readonly order: number;
  readonly action: () => void;
}

/** Pushes `route` over the root view; the drawer stays open beneath it for the way back. */
function routeToMenu(route: string): void {
  void requireNavigator().pushNamed(route);
}

/**
 * One tile of the menu: a square outlined card with its icon, and the label beneath. The whole
 * tile is the one button, named by its label: a tap on the words opens the screen as a tap on
 * the picture does.
 */
function sliderItem(entry: MenuEntry): ReactNode {
  const side = screenWidth() * 0.17;
  const look = {
    '--tile-side': `${side}px`,
    '--tile-width': `${side + w(16)}px`,
    '--tile-gap': `${h(6)}px`,
    '--tile-padding': `${h(4)}px`,
    '--tile-radius': `${w(12)}px`,
    '--tile-accent': AppColors.accent,
  } as CSSProperties;
  return (
    <button
      key={entry.testId}
      type="button"
      className="plain-button drawer-tile"
      data-testid={`drawer-item-${entry.testId}`}
      onClick={entry.action}
      style={look}
    >
      <span className="drawer-tile-face">
        <span style={{ display: 'flex', fontSize: w(27) }}>{entry.icon}</span>
      </span>
      <span style={{ ...styleGenerator({ fontSize: 13 }), textAlign: 'center' }}>
        {localized(entry.labelKey)}
      </span>
    </button>
  );
}

/** The place of the listen-in command: the one tile that sends instead of opening a screen. */
export const LISTEN_IN_PLACE = { row: 2, order: 1 } as const;

function tileIcon(name: DrawerIconName): ReactNode {
  const Icon = drawerIcons[name];
  return <Icon fontSize="inherit" />;
}

/** Tiles by row, in drawer order; a row is as long as its tiles. */
function rowsOf(entries: readonly MenuEntry[]): MenuEntry[][] {
  const rows: MenuEntry[][] = [];
  for (const entry of [...entries].sort((a, b) => a.row - b.row || a.order - b.order)) {
    (rows[entry.row] ??= []).push(entry);
  }
  return rows.filter((row) => row !== undefined);
}

/** The app's main navigation: every feature screen, and the listen-in command. */
export function DrawerMenuWidget() {
  const graph = useStateGraph<MainProvider>();
  const tiles = useMenuTiles();

  const screens: MenuEntry[] = tiles.map((tile) => ({
    labelKey: tile.labelKey,
    icon: tileIcon(tile.icon),
    testId: tile.route.slice(1),
    row: tile.row,
    order: tile.order,
    // A screen of a later version says so instead of leaving the tap without an answer.
    action: tile.opens
      ? () => routeToMenu(tile.route)
      : () => toastGenerator(localized('comming_next_version')),
  }));
  const heard: MenuEntry = {
    labelKey: 'heard',
    icon: tileIcon('hearing'),
    testId: 'heard',
    row: LISTEN_IN_PLACE.row,
    order: LISTEN_IN_PLACE.order,
    // The home state object of this very moment: it is rebuilt at every change of the main state.
    action: () => void graph.read(homeProviderKey).activateSpy(),
  };
  const rows = rowsOf([...screens, heard]);

  const header = w(60);
  return (
    <div
      data-testid="drawer-menu"
      style={{
        height: '100%',
        overflowY: 'auto',
        background: `linear-gradient(to bottom left, ${AppColors.primary}, ${AppColors.secondary})`,
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: h(24),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-start', padding: `${h(8)}px ${w(8)}px` }}>
        <IconButton
          data-testid="drawer-close"
          aria-label={localized('close')}
          onClick={() => kDrawerKey.current?.close()}
          sx={{ color: AppColors.white }}
        >
          <ArrowForward />
        </IconButton>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginBottom: h(24) }}>
        <div
          style={{
            width: header * 2,
            height: header * 2,
            borderRadius: '50%',
            background: AppColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={`${import.meta.env.BASE_URL}assets/images/ic_launcher.png`}
            alt=""
            width={w(55) * 2}
            height={w(55) * 2}
            style={{ borderRadius: '50%', background: AppColors.white }}
          />
        </div>
      </div>
      {rows.map((row, index) => (
        <div key={index}>
          {index > 0 && <Divider sx={{ borderColor: 'rgba(255, 255, 255, 0.3)', marginInline: w(16) }} />}
          <div style={{ display: 'flex', justifyContent: 'space-evenly', paddingBlock: h(14) }}>
            {row.map(sliderItem)}
          </div>
        </div>
      ))}
      <SmsModeEntry />
    </div>
  );
}
