import { describe, expect, it } from 'vitest';
import { ExpansionHandles } from './expansion_handle';

describe('status-card handles by device position', () => {
  it('gives each position its own handle, the same at every ask, and moves later ones up on removal', () => {
    const handles = new ExpansionHandles();
    const [first, second, third] = [0, 1, 2].map((i) => handles.at(i));
    expect(new Set([first, second, third]).size).toBe(3);
    expect(handles.at(1)).toBe(second);

    handles.removeAt(1);
    expect([handles.at(0), handles.at(1)]).toEqual([first, third]);
    expect(handles.at(1)).toBe(third);
    expect(() => handles.at(-1)).toThrow(RangeError);
  });
});
