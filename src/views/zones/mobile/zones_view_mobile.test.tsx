// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localized } from '../../../platform/i18n/localized';
import { StateGraphProvider } from '../../../platform/notifier/hooks';
import { StateGraph } from '../../../platform/notifier/state_graph';
import { mount, type Mounted } from '../../../test_support/mount';
import { createSendRig } from '../../../test_support/send_rig';
import { ZonesViewMobile } from './zones_view_mobile';

let mounted: Mounted | undefined;
afterEach(async () => {
  // Unmounting comes before the spies are restored, and clearing the variable keeps a later test
  // that fails before mounting from unmounting the same tree twice.
  await mounted?.unmount();
  mounted = undefined;
  vi.restoreAllMocks();
});

describe('the zones screen', () => {
  it('shows a new record’s zones as normally closed, without a warning', async () => {
    const rig = await createSendRig();
    // Both spies must be in place before the mount, or messages from the first render would be
    // missed.
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    mounted = await mount(
      <StateGraphProvider graph={new StateGraph(() => rig.main)}>
        <ZonesViewMobile />
      </StateGraphProvider>,
    );
    const boxes = [...mounted.container.querySelectorAll('[role="combobox"]')];
    expect(boxes.map((box) => box.textContent)).toEqual(
      [1, 2, 3, 4, 5].map(() => localized('normaly_close')),
    );
    // A choice missing from the list's values would be drawn blank with a warning, so silence on
    // both channels is part of the result.
    expect([...warn.mock.calls, ...error.mock.calls]).toEqual([]);
  });
});
