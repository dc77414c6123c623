import { APP_FONT_FAMILY, AppColors } from '../../../config/themes';
import { ContactPermissionsExt } from '../../../core/utils/extensions';
import { styleGenerator } from '../../../core/utils/helper';
import { sp } from '../../../frame/screen_metrics';
import { localized } from '../../../platform/i18n/localized';
import { DropDown, type DropDownLook } from '../../../widgets/drop_down';
import { permissionMeaning } from './permission_letters';

const LETTERS: readonly string[] = ContactPermissionsExt.getPermissionsAsList();

const optionTestId = (letter: string) => `permission-option-${letter || 'none'}`;

function optionLine(letter: string) {
  return (
    <span style={styleGenerator({ fontSize: 13, fontColor: AppColors.onSecondary })}>
      {letter === '' ? null : (
        <>
          <b dir="ltr">{letter}</b>
          {': '}
        </>
      )}
      {permissionMeaning(letter)}
    </span>
  );
}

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
  const look: DropDownLook = {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 16,
    color: AppColors.accent,
    accent: AppColors.accent,
    listBackground: AppColors.secondary,
    optionColor: AppColors.onSecondary,
    // The list's texts are black, which reads on the grey, on the grey lightened a little under
    // the finger, and on the accent of the chosen line.
    hoverBackground: 'rgba(255, 255, 255, 0.16)',
    selectedBackground: AppColors.accent,
  };
  return (
    <div>
      {/* As small as the floating labels of the text fields above it, which shrink to three quarters. */}
      <span id={labelId} style={{ ...accent, display: 'block', fontSize: sp(13) * 0.75, lineHeight: '16px' }}>
        {localized('contact_permission')}
      </span>
      <DropDown
        testId={`contact-permission-${props.index}`}
        value={props.letter}
        values={LETTERS}
        shown={<span dir="ltr">{props.letter}</span>}
        renderOption={optionLine}
        optionTestId={optionTestId}
        onChoose={props.onChoose}
        labelledBy={labelId}
        describedBy={helperId}
        look={look}
      />
      <p id={helperId} style={{ ...styleGenerator({ fontSize: 12 }), margin: '3px 0 0', lineHeight: 1.66 }}>
        {permissionMeaning(props.letter)}
      </p>
    </div>
  );
}
