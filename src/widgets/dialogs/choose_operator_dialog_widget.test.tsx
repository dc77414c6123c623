// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, tap, type Mounted } from '../../test_support/mount';
import { localized } from '../../platform/i18n/localized';
import { ChooseOperatorDialogWidget, type OperatorChoice } from './choose_operator_dialog_widget';

// The order the question lists the operators in.
const LISTED: readonly OperatorChoice[] = ['irancell', 'mci', 'rightel'];

let mounted: Mounted | undefined;
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

async function dialog(initialChoice: OperatorChoice) {
  const answers: (OperatorChoice | 'cancel')[] = [];
  mounted = await mount(
    <ChooseOperatorDialogWidget
      title="t"
      message="m"
      initialChoice={initialChoice}
      onConfirm={(choice) => answers.push(choice)}
      onCancel={() => answers.push('cancel')}
    />,
  );
  const root = mounted.container;
  const radio = (choice: OperatorChoice) =>
    root.querySelector<HTMLInputElement>(`[data-testid="choose-operator-${LISTED.indexOf(choice)}"]`);
  const checked = () => LISTED.filter((choice) => radio(choice)?.checked);
  const button = (action: string) => root.querySelector(`[data-action="${action}"]`);
  return { root, answers, radio, checked, button };
}

describe('ChooseOperatorDialogWidget', () => {
  it('lists the three operators in order as radio entries, the given one selected', async () => {
    const { root, radio, checked } = await dialog('rightel');
    expect(root.querySelector('[data-testid="choose-operator-dialog"]')?.textContent).toContain('m');
    expect(LISTED.map((c) => radio(c)?.type)).toEqual(['radio', 'radio', 'radio']);
    const labels = [...root.querySelectorAll('label')].map((label) => label.textContent);
    expect(labels).toEqual([localized('irancell'), localized('mci'), localized('rightel')]);
    expect(checked()).toEqual(['rightel']);
  });

  it('confirms the entry picked last', async () => {
    const { answers, radio, checked, button } = await dialog('mci');
    await tap(radio('irancell'));
    expect(checked()).toEqual(['irancell']);
    await tap(button('accept'));
    expect(answers).toEqual(['irancell']);
  });

  it('confirms the preselected entry untouched, and cancels without a choice', async () => {
    const first = await dialog('mci');
    await tap(first.button('accept'));
    expect(first.answers).toEqual(['mci']);
    await mounted?.unmount();

    const second = await dialog('irancell');
    await tap(second.radio('rightel'));
    await tap(second.button('cancel'));
    expect(second.answers).toEqual(['cancel']);
  });
});
