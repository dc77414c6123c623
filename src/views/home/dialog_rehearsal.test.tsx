// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { StackNavigator } from '../../platform/navigation/stack_navigator';
import { rehearseConfirmation } from './dialog_rehearsal';

describe('the rehearsal of the send confirmation', () => {
  it('leaves the page as it found it: no element, no moved focus, no click, no route', async () => {
    const navigator = new StackNavigator({ initialRoutes: ['/home'], isKnownRoute: () => true });
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    // Taken with the field already in the page, so the comparison at the end shows only what the
    // rehearsal left behind.
    const before = document.body.innerHTML;
    const heard: string[] = [];
    for (const type of ['click', 'pointerdown'])
      document.addEventListener(type, (event) => heard.push(event.type), true);

    // The rehearsal runs once per load of its module; a second call in this file would return at
    // once and play no press.
    await rehearseConfirmation(navigator);

    // The single pointerdown proves that the press was really played.
    expect(heard).toEqual(['pointerdown']);
    expect(document.body.innerHTML).toBe(before);
    expect(document.activeElement).toBe(field);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
  });
});
