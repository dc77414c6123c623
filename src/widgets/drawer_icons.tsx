import type { ComponentType } from 'react';
import AddCircle from '@mui/icons-material/AddCircle';
import ControlCamera from '@mui/icons-material/ControlCamera';
import Hearing from '@mui/icons-material/Hearing';
import Help from '@mui/icons-material/Help';
import History from '@mui/icons-material/History';
import Info from '@mui/icons-material/Info';
import Lock from '@mui/icons-material/Lock';
import Phone from '@mui/icons-material/Phone';
import SettingsBackupRestore from '@mui/icons-material/SettingsBackupRestore';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import ToggleOn from '@mui/icons-material/ToggleOn';

// Only the drawer imports this table's values: the registry and the screen frame take its names
// as a type, so the pictures load with the drawer and not before the splash.

/** The pictures of the drawer's tiles, by Material name. */
export const drawerIcons = {
  add_circle: AddCircle,
  lock: Lock,
  info: Info,
  control_camera: ControlCamera,
  phone: Phone,
  settings_outlined: SettingsOutlined,
  help: Help,
  hearing: Hearing,
  toggle_on: ToggleOn,
  settings_backup_restore: SettingsBackupRestore,
  history: History,
} as const satisfies Readonly<Record<string, ComponentType<{ fontSize?: 'inherit' }>>>;

/** A picture a drawer tile can show; a new one is a new row of the table above. */
export type DrawerIconName = keyof typeof drawerIcons;
