import { describe, expect, it, vi } from 'vitest';

// The slot is module state: each case starts from a fresh copy of it.
async function freshSlot() {
  vi.resetModules();
  return import('./facility_ready');
}

describe('the wait for the SMS facility', () => {
  it('runs the named step only when first waited for, and once for every waiter', async () => {
    const { setSmsFacilityStep, smsFacilityPlaced } = await freshSlot();
    const step = vi.fn(() => Promise.resolve());
    setSmsFacilityStep(step);
    expect(step).not.toHaveBeenCalled();
    await Promise.all([smsFacilityPlaced(), smsFacilityPlaced()]);
    await smsFacilityPlaced();
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('does not settle before the step has put the facility in place', async () => {
    const { setSmsFacilityStep, smsFacilityPlaced } = await freshSlot();
    let place = () => {};
    setSmsFacilityStep(() => new Promise<void>((done) => (place = done)));
    let settled = false;
    const waiting = smsFacilityPlaced().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    place();
    await waiting;
    expect(settled).toBe(true);
  });

  it('refuses to wait when start-up has named no step', async () => {
    const { smsFacilityPlaced } = await freshSlot();
    await expect(smsFacilityPlaced()).rejects.toThrow(/SMS facility/);
  });
});
