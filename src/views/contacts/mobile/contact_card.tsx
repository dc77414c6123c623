/*
 * Draws one editable contact as a bordered card: a row of buttons, then the name, the number and
 * the permission chooser. The card holds no state of its own. Typed text lives in the two
 * controllers passed in, while the permission letter comes down as a prop and a new choice goes up
 * through `onPermission`, so it shows only once the caller passes it back. Deleting and picking
 * from the phone are left to the caller's callbacks too.
 */
import Delete from '@mui/icons-material/Delete';
import Contacts from '@mui/icons-material/Contacts';
import { AppColors } from '../../../config/themes';
import { styleGenerator } from '../../../core/utils/helper';
import { h, w } from '../../../frame/screen_metrics';
import { localized } from '../../../platform/i18n/localized';
import { CustomTextFieldWidget } from '../../../widgets/custom_text_field_widget';
import { KeyboardType } from '../../../widgets/keyboard_type';
import { PhoneNumberField } from '../../../widgets/phone_number_field';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import { CONTACT_NAME_MAX_LENGTH } from '../../../providers/contact_slots';
import { PermissionChooser } from './permission_chooser';
import { IconPress } from '../../../widgets/icon_press';
import { raisedSurface } from '../../../widgets/raised_surface';

export interface ContactCardProps {
  /**
   * Zero-based position in the list. It goes into the test ids and, through `PermissionChooser`,
   * into the element ids that tie the label and meaning to the chooser, so two cards on screen
   * must not share it.
   */
  index: number;
  /**
   * Owned by the caller, which writes stored text into it and reads it back when saving; it must
   * therefore stay the same object across redraws.
   */
  name: TextEditingController;
  phone: TextEditingController;
  /**
   * An empty string means that no letter is chosen; the list view also passes it when it has no
   * entry for this index.
   */
  permission: string;
  onPermission: (letter: string) => void;
  onDelete: () => void;
  /** Fills the name and number from the phone's address book; absent where the phone has none. */
  onPickFromPhone?: () => void;
}

/**
 * Worked out anew at each call, unlike the two border constants, which are fixed when the module
 * loads.
 */
const accentText = () => styleGenerator({ fontSize: 14, fontColor: AppColors.accent });
/**
 * Border of a field at rest; focus keeps the colour and doubles the width from 1 to 2.
 */
const thin = { width: 1, color: AppColors.accent };
const thick = { width: 2, color: AppColors.accent };

/** One contact slot of the panel: the app's own name for it, its number and its permission letter. */
export function ContactCard(props: ContactCardProps) {
  const { index } = props;
  return (
    <div
      data-testid={`contact-card-${index}`}
      style={{
        ...raisedSurface('transparent'),
        border: `2px solid ${AppColors.accent}`,
        borderRadius: w(12),
        marginInline: w(12),
        marginTop: h(12),
        padding: `${h(8)}px ${w(12)}px ${h(12)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(6),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <IconPress
          testId={`contact-delete-${index}`}
          label={localized('remove')}
          onClick={props.onDelete}
          color={AppColors.accent}
        >
          <Delete />
        </IconPress>
        {props.onPickFromPhone && (
          <IconPress
            testId={`contact-pick-${index}`}
            label={localized('contact_pick_from_phone')}
            title={localized('contact_pick_from_phone')}
            onClick={props.onPickFromPhone}
            color={AppColors.accent}
          >
            <Contacts />
          </IconPress>
        )}
      </div>
      <CustomTextFieldWidget
        data-testid={`contact-name-${index}`}
        maxLength={CONTACT_NAME_MAX_LENGTH}
        controller={props.name}
        isPassword={false}
        keyboardType={KeyboardType.name}
        label={localized('contact_name')}
        hint={localized('contact_name')}
        isFloatingLabel
        enabledBorder={thin}
        focusedBorder={thick}
        labelStyle={accentText()}
        textStyle={accentText()}
      />
      <PhoneNumberField
        data-testid={`contact-phone-${index}`}
        kind="contact"
        controller={props.phone}
        label={localized('phone_number')}
        look={{
          enabledBorder: thin,
          focusedBorder: thick,
          labelStyle: accentText(),
          textStyle: accentText(),
        }}
      />
      <PermissionChooser index={index} letter={props.permission} onChoose={props.onPermission} />
    </div>
  );
}
