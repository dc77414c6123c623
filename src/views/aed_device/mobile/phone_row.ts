import { PANEL_PHONE_LENGTH, normalisePhoneTyping } from '../../../core/utils/panel_phone';

// Room for a pasted "+98 912 123 4567" to arrive whole; it is cleaned to the stored form at once.
export const PHONE_FIELD_MAX_LENGTH = PANEL_PHONE_LENGTH + 6;
import type { TextEditingController } from '../../../widgets/text_editing_controller';

/**
 * Keeps a phone field to what the app stores as it is typed (Persian digits as ASCII, a pasted
 * "+98…" as "0…", nothing but digits), and hands the cleaned text on.
 */
export function cleanPhoneField(
  controller: TextEditingController,
  text: string,
  onClean?: (clean: string) => void,
): void {
  const clean = normalisePhoneTyping(text);
  if (clean !== text) controller.setText(clean);
  onClean?.(clean);
}
