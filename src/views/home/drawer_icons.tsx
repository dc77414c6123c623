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
import type { MenuIconName } from '../../frame/screen_scope';

/** The pictures of the drawer's tiles, by Material name; they load with the drawer, not before the splash. */
export const drawerIcons: Readonly<Record<MenuIconName, ComponentType<{ fontSize?: 'inherit' }>>> = {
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
};
