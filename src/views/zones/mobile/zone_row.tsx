import Delete from '@mui/icons-material/Delete';
import { APP_FONT_FAMILY, AppColors } from '../../../config/themes';
import { styleGenerator } from '../../../core/utils/helper';
import { h, screenWidth, sp, w } from '../../../frame/screen_metrics';
import { localized } from '../../../platform/i18n/localized';
import { DropDown } from '../../../widgets/drop_down';
import { IconPress } from '../../../widgets/icon_press';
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

// The list sits on the grey, where only black reads well (5:1); the chosen entry is drawn on the
// light surface and the one under the finger or the keyboard a little lighter than the grey, so
// black stays above 4.5:1 on each.
const listColours = {
  listBackground: AppColors.secondary,
  optionColor: AppColors.onSecondary,
  hoverBackground: 'rgba(255, 255, 255, 0.16)',
  selectedBackground: AppColors.surface,
} as const;

/** One condition of the open list: its name and, under it, what a zone set to it does. */
function ConditionLine({ choice, position }: { choice: ZoneChoice | undefined; position: number }) {
  return (
    <>
      <span style={styleGenerator({ fontSize: 14, fontColor: AppColors.onSecondary })}>{choice?.name}</span>
      <span
        data-testid={`zone-condition-hint-${position}`}
        style={{
          ...styleGenerator({ fontSize: 12, fontColor: AppColors.onSecondary }),
          whiteSpace: 'normal',
        }}
      >
        {choice?.hint}
      </span>
    </>
  );
}

/** One zone: its name, its condition drop-down and the button that removes it at the panel. */
export function ZoneRow(props: ZoneRowProps) {
  const { index } = props;
  const text = styleGenerator({ fontSize: 14 });
  const nameId = `zone-name-label-${index}`;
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
      <span id={nameId} data-testid={`zone-name-${index}`} style={{ ...text, width: screenWidth() * 0.18 }}>
        {props.name}
      </span>
      <DropDown
        testId={`zone-condition-${index}`}
        value={props.choice}
        values={props.choices.map((choice) => choice.name)}
        // The box shows the name alone; the explanation belongs to the open list.
        shown={props.choice}
        renderOption={(_name, position) => (
          <ConditionLine choice={props.choices[position]} position={position} />
        )}
        optionTestId={(_name, position) => `zone-condition-option-${position}`}
        onChoose={props.onChoose}
        labelledBy={nameId}
        look={{
          width: screenWidth() * 0.45,
          fontFamily: APP_FONT_FAMILY,
          fontSize: sp(14),
          color: AppColors.white,
          accent: AppColors.accent,
          ...listColours,
        }}
      />
      <IconPress
        testId={`zone-remove-${index}`}
        label={`${localized('remove')} ${props.name}`}
        onClick={props.onRemove}
        color={AppColors.pinkOnPrimary}
      >
        <Delete />
      </IconPress>
    </div>
  );
}
