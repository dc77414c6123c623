import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { AppColors, TOUCH_TARGET } from '../../../config/themes';
import { styleGenerator } from '../../../core/utils/helper';
import { localized } from '../../../platform/i18n/localized';
import { permissionChoices, permissionMeaning } from './permission_letters';

/**
 * The permission letter of one contact, under its label: the closed chooser shows the letter with
 * what it permits beneath, the open one each letter with its meaning.
 */
export function PermissionChooser(props: {
  index: number;
  letter: string;
  onChoose: (letter: string) => void;
}) {
  const labelId = `contact-permission-label-${props.index}`;
  const helperId = `contact-permission-meaning-${props.index}`;
  const accent = styleGenerator({ fontSize: 13, fontColor: AppColors.accent });
  return (
    <FormControl variant="standard" fullWidth>
      <InputLabel id={labelId} shrink sx={{ ...accent, '&.Mui-focused': { color: AppColors.accent } }}>
        {localized('contact_permission')}
      </InputLabel>
      <Select
        data-testid={`contact-permission-${props.index}`}
        labelId={labelId}
        displayEmpty
        value={props.letter}
        onChange={(event) => props.onChoose(event.target.value)}
        IconComponent={KeyboardArrowDown}
        renderValue={(letter) => <span dir="ltr">{letter}</span>}
        // The part that opens the list is what the finger must hit; inline, over MUI's own height.
        SelectDisplayProps={{
          style: { boxSizing: 'border-box', minHeight: TOUCH_TARGET, display: 'flex', alignItems: 'center' },
        }}
        sx={{
          color: AppColors.accent,
          '& .MuiSelect-icon': { color: AppColors.accent },
          '&::before, &:hover:not(.Mui-disabled)::before': { borderBottom: `1px solid ${AppColors.accent}` },
          '&::after': { borderBottom: `1px solid ${AppColors.accent}` },
        }}
        MenuProps={{ slotProps: { paper: { sx: { bgcolor: AppColors.secondary } } } }}
        inputProps={{ 'aria-describedby': helperId }}
      >
        {permissionChoices().map(({ letter, meaning }) => (
          <MenuItem
            key={letter || 'none'}
            value={letter}
            data-testid={`permission-option-${letter || 'none'}`}
            // The chosen line in the accent, under which black still reads (the grey darkened
            // for a selection is too dark for it).
            sx={{
              minHeight: TOUCH_TARGET,
              whiteSpace: 'normal',
              '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected.Mui-focusVisible': {
                backgroundColor: AppColors.accent,
              },
            }}
          >
            <span style={styleGenerator({ fontSize: 13, fontColor: AppColors.onSecondary })}>
              {letter === '' ? null : (
                <>
                  <b dir="ltr">{letter}</b>
                  {': '}
                </>
              )}
              {meaning}
            </span>
          </MenuItem>
        ))}
      </Select>
      <FormHelperText id={helperId} sx={{ ...styleGenerator({ fontSize: 12 }), marginInline: 0 }}>
        {permissionMeaning(props.letter)}
      </FormHelperText>
    </FormControl>
  );
}
