// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { mount, type Mounted } from '../test_support/mount';
import { SmsCooldown } from '../providers/sms_cooldown';
import { useCooldownSeconds } from './send_cooldown';

function Seconds(props: { cooldown: SmsCooldown }) {
  return <output>{useCooldownSeconds(props.cooldown)}</output>;
}

describe('the seconds left of the pause between two sends', () => {
  let mounted: Mounted | undefined;
  let cooldown: SmsCooldown;
  beforeEach(() => {
    vi.useFakeTimers();
    cooldown = new SmsCooldown();
  });
  afterEach(async () => {
    await mounted?.unmount();
    mounted = undefined;
    vi.useRealTimers();
  });

  const shown = () => Number(mounted?.container.textContent);
  // A second at a time, letting React redraw between the ticks as it does on a real clock.
  async function pass(ms: number): Promise<void> {
    for (let left = ms; left > 0; left -= 1000) {
      await act(async () => void vi.advanceTimersByTime(Math.min(left, 1000)));
    }
  }

  it('start at 15 with the send, count down each second and end at 0', async () => {
    mounted = await mount(<Seconds cooldown={cooldown} />);
    expect([shown(), vi.getTimerCount()]).toEqual([0, 0]);

    await act(async () => cooldown.start());
    expect(shown()).toBe(15);
    await pass(999);
    expect(shown()).toBe(15);
    await pass(1);
    expect(shown()).toBe(14);
    await pass(12_000);
    expect(shown()).toBe(2);
    await pass(2_000);
    expect([shown(), cooldown.endsAt !== undefined]).toEqual([0, false]);
    // Nothing keeps ticking once the pause is over.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('start again from 15 at a second send, and end 15 seconds after it', async () => {
    mounted = await mount(<Seconds cooldown={cooldown} />);
    await act(async () => cooldown.start());
    await pass(10_000);
    expect(shown()).toBe(5);

    await act(async () => cooldown.start());
    expect(shown()).toBe(15);
    // The first send's end passes without ending the second's pause.
    await pass(5_000);
    expect([shown(), cooldown.endsAt !== undefined]).toEqual([10, true]);
    await pass(10_000);
    expect([shown(), cooldown.endsAt !== undefined]).toEqual([0, false]);
  });

  it('end at once when sending is allowed again before the time is up', async () => {
    mounted = await mount(<Seconds cooldown={cooldown} />);
    await act(async () => cooldown.start());
    await act(async () => cooldown.end());
    expect([shown(), vi.getTimerCount()]).toEqual([0, 0]);
  });
});
