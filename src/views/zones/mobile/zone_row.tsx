import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Delete from '@mui/icons-material/Delete';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { AppColors, TOUCH_TARGET } from '../../../config/themes';
import { styleGenerator } from '../../../core/utils/helper';
import { h, screenWidth, w } from '../../../frame/screen_metrics';
import { localized } from '../../../platform/i18n/localized';
import { raisedSurface } from '../../../widgets/raised_surface';
import type { ZoneChoice } from './zone_rows';

export interface ZoneRowProps {
  readonly index: number;
  readonly name: string;
  /** One of the choices' names, or "" for none. */
  readonly choice: string;
  readonly choices: readonly ZoneChoice[];
  readonly onChoose: (name: string) => void;
  readonly onRemove: () => void;
}

const underline = `1px solid ${AppColors.accent}`;

// The list sits on the grey, where only black reads well (5:1); the chosen entry is drawn on the
// light surface and the one under the finger or the keyboard a little lighter than the grey, so
// black stays above 4.5:1 on each.
const menuItemColours = {
  color: AppColors.onSecondary,
  '&:hover, &.Mui-focusVisible': { backgroundColor: 'rgba(255, 255, 255, 0.16)' },
  '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected.Mui-focusVisible': {
    backgroundColor: AppColors.surface,
  },
} as const;

/** One zone: its name, its condition drop-down and the button that removes it at the panel. */
export function ZoneRow(props: ZoneRowProps) {
  const { index } = props;
  const text = styleGenerator({ fontSize: 14 });
  return (
    <div
      data-testid={`zone-row-${index}`}
      style={{
        ...raisedSurface('transparent'),
        border: `2px solid ${AppColors.accent}`,
        borderRadius: w(12),
        marginInline: w(12),
        padding: `${h(10)}px ${w(12)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span data-testid={`zone-name-${index}`} style={{ ...text, width: screenWidth() * 0.18 }}>
        {props.name}
      </span>
      <Select
        data-testid={`zone-condition-${index}`}
        variant="standard"
        displayEmpty
        value={props.choice}
        // The box shows the name alone; the explanation belongs to the open list.
        renderValue={(name) => name}
        onChange={(event) => props.onChoose(event.target.value)}
        IconComponent={KeyboardArrowDown}
        // The part that opens the list is what the finger must hit; inline, over MUI's own height.
        SelectDisplayProps={{
          style: { boxSizing: 'border-box', minHeight: TOUCH_TARGET, display: 'flex', alignItems: 'center' },
        }}
        sx={{
          width: screenWidth() * 0.45,
          ...text,
          '& .MuiSelect-icon': { color: AppColors.accent },
          '&::before, &:hover:not(.Mui-disabled)::before': { borderBottom: underline },
          '&::after': { borderBottom: underline },
        }}
        MenuProps={{ slotProps: { paper: { sx: { bgcolor: AppColors.secondary } } } }}
        inputProps={{ 'aria-label': props.name }}
      >
        {props.choices.map((choice, position) => (
          <MenuItem
            key={choice.name}
            value={choice.name}
            data-testid={`zone-condition-option-${position}`}
            sx={{ ...menuItemColours, flexDirection: 'column', alignItems: 'flex-start', gap: `${h(2)}px` }}
          >
            <span style={styleGenerator({ fontSize: 14, fontColor: AppColors.onSecondary })}>
              {choice.name}
            </span>
            <span
              data-testid={`zone-condition-hint-${position}`}
              style={{
                ...styleGenerator({ fontSize: 12, fontColor: AppColors.onSecondary }),
                whiteSpace: 'normal',
              }}
            >
              {choice.hint}
            </span>
          </MenuItem>
        ))}
      </Select>
      <IconButton
        data-testid={`zone-remove-${index}`}
        aria-label={`${localized('remove')} ${props.name}`}
        onClick={props.onRemove}
        sx={{ color: AppColors.pinkOnPrimary, padding: `${w(6)}px` }}
      >
        <Delete />
      </IconButton>
    </div>
  );
}
