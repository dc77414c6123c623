import { describe, expect, it } from 'vitest';
import { internationalForm, nationalForm } from './phone_number';

describe('phone number spellings', () => {
  it.each([
    ['09121234567', '+989121234567'],
    ['+989121234567', '+989121234567'],
    ['00989121234567', '00989121234567'],
    ['9121234567', '9121234567'],
    ['', ''],
  ])('%j replies from %j', (phone, address) => {
    expect(internationalForm(phone)).toBe(address);
  });

  it.each([
    ['+989121234567', '09121234567'],
    ['00989121234567', '09121234567'],
    ['09121234567', '09121234567'],
  ])('%j is the national %j', (address, phone) => {
    expect(nationalForm(address)).toBe(phone);
  });
});
