// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import Save from '@mui/icons-material/Save';
import { mount, tap, type Mounted } from '../test_support/mount';
import { ElevatedButtonWidget } from './elevated_button_widget';
import { OutlinedButtonWidget } from './outlined_button_widget';

let mounted: Mounted | undefined;
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

type Make = (action: (() => void) | undefined) => ReactNode;

const buttons: [string, Make][] = [
  ['ElevatedButtonWidget', (action) => <ElevatedButtonWidget title="save" icon={Save} action={action} />],
  [
    'OutlinedButtonWidget',
    (action) => <OutlinedButtonWidget width={100} title="save" icon={Save} action={action} />,
  ],
];

describe.each(buttons)('%s', (_name, make) => {
  it('is drawn disabled without an action', async () => {
    mounted = await mount(make(undefined));
    expect((mounted.container.querySelector('button') as HTMLButtonElement).disabled).toBe(true);
  });

  it('runs its action once per press, showing the icon before the title', async () => {
    let presses = 0;
    mounted = await mount(make(() => presses++));
    const button = mounted.container.querySelector('button') as HTMLButtonElement;
    await tap(button);
    expect(presses).toBe(1);
    const [first, second] = Array.from(button.firstElementChild?.children ?? []);
    expect(first.matches('[data-button-icon]')).toBe(true);
    expect(second.textContent).toBe('save');
  });
});
