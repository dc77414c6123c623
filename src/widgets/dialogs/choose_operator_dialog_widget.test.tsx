// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mount, tap, type Mounted } from '../../test_support/mount';
import { delegateFromTable } from '../../platform/i18n/i18n';
import { localized, setTranslationDelegate } from '../../platform/i18n/localized';
import fa from '../../../public/assets/i18n/fa.json';
import { ChooseOperatorDialogWidget, type OperatorChoice } from './choose_operator_dialog_widget';

beforeAll(() => setTranslationDelegate(delegateFromTable('fa', fa)));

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
    root.querySelector<HTMLInputElement>(`[data-testid="choose-operator-${choice}"]`);
  const checked = () => ([0, 1, 2] as const).filter((choice) => radio(choice)?.checked);
  const button = (action: string) => root.querySelector(`[data-action="${action}"]`);
  return { root, answers, radio, checked, button };
}

describe('ChooseOperatorDialogWidget', () => {
  it('lists the three operators in order as radio entries, the given one selected', async () => {
    const { root, radio, checked } = await dialog(2);
    expect(root.querySelector('[data-testid="choose-operator-dialog"]')?.textContent).toContain('m');
    expect([0, 1, 2].map((c) => radio(c as OperatorChoice)?.type)).toEqual(['radio', 'radio', 'radio']);
    const labels = [...root.querySelectorAll('label')].map((label) => label.textContent);
    expect(labels).toEqual([localized('irancell'), localized('mci'), localized('rightel')]);
    expect(checked()).toEqual([2]);
  });

  it('confirms the entry picked last', async () => {
    const { answers, radio, checked, button } = await dialog(1);
    await tap(radio(0));
    expect(checked()).toEqual([0]);
    await tap(button('accept'));
    expect(answers).toEqual([0]);
  });

  it('confirms the preselected entry untouched, and cancels without a choice', async () => {
    const first = await dialog(1);
    await tap(first.button('accept'));
    expect(first.answers).toEqual([1]);
    await mounted?.unmount();

    const second = await dialog(0);
    await tap(second.radio(2));
    await tap(second.button('cancel'));
    expect(second.answers).toEqual(['cancel']);
  });
});
