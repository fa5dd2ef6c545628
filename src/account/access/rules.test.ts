/*
 * Pins the account forms' rules with small tables of input and expected result: password classes,
 * names, national ids, phone numbers and the body that completes a registration. The id tests
 * build their input through idWith, which appends a correct control digit, so a test can vary the
 * date, region or serial without being refused for its checksum. The functions are called
 * directly, with no rendering and no server.
 */
import { describe, expect, it } from 'vitest';
import { nameMatch } from './nameRules';
import { birthDateOf, calculateNationalId } from './nationalId';
import { PasswordPolicy } from './passwordPolicy';
import { PHONE_PATTERN } from './personalData';
import { finishRegistrationData } from './useFinishRegistration';
import type { UserAccount } from '../../config/sharedTypes';

/** A valid id for a date, region and serial: the control digit computed as the platform does. */
function idWith(body12: string): string {
  // Expects exactly twelve digits, since digit i is paired with digit i + 6 under one weight; a
  // shorter body would turn the sum into NaN.
  const d = Array.from(body12, Number);
  const weights = [7, 6, 5, 4, 3, 2];
  let sum = 0;
  for (let i = 0; i < 6; i += 1) sum += weights[i] * (d[i] + d[i + 6]);
  // m runs from 1 to 11, and both 10 and 11 become the digit 0. For 010198571049 the sum is 35 +
  // 48 + 5 + 4 + 39 + 34 = 165, the remainder 0, m 11 and the digit 0.
  const m = 11 - (sum % 11);
  return body12 + (m > 9 ? '0' : String(m));
}

describe('PasswordPolicy', () => {
  it.each([
    ['Lozinka!2027', true],
    ['abcdefg1!', false], // no upper case
    ['ABCDEFG1!', false], // no lower case
    ['Abcdefgh!', false], // no digit
    ['Abcdefgh1', false], // no symbol
    ['Ab1!x', true], // the classes only: length is its own rule
  ])('%s holds all four classes: %s', (password, holds) => {
    expect(PasswordPolicy.holdsAllClasses(password)).toBe(holds);
  });
});

describe('nameMatch', () => {
  // Đorđe passes because a letter is recognised by having two cases, not by a Latin range. A digit
  // or hyphen has no case and fails, and a leading blank fails the upper-case test on the first
  // character.
  it.each([
    ['Ana', true],
    ['Ana Marija', true],
    ['Đorđe', true],
    ['ana', false],
    ['Ana2', false],
    ['Ana-Marija', false],
    ['   ', false],
    [' Ana', false],
    ['', false],
  ])('%j -> %s', (name, ok) => expect(nameMatch(name)).toBe(ok));
});

describe('calculateNationalId', () => {
  it('reads day, month, year, region and gender of a valid id', () => {
    // The body reads 01 | 01 | 985 | 71 | 049: day, month, last three digits of the year, region,
    // serial.
    const id = idWith('010198571049');
    expect(calculateNationalId(id)).toEqual({ day: '01', month: '01', year: '1985', city: 'Beograd', gender: 'Male' });
  });

  // The last two rows sit on either side of the gender boundary, where a serial below 500 is male.
  it.each([
    ['9 as fifth digit: 19xx', '150598578000', { year: '1985' }],
    ['0 as fifth digit: 20xx', '150500478000', { year: '2004' }],
    ['serial 499: Male', '010198571499', { gender: 'Male' }],
    ['serial 500: Female', '010198571500', { gender: 'Female' }],
  ])('%s', (_name, body, wanted) => {
    const info = calculateNationalId(idWith(body));
    expect(info).toBeDefined();
    expect(info).toMatchObject(wanted);
  });

  // Region 30 is not in the table, so the city key is left out and the id is still accepted.
  it('region 30 gives no city, and the id stays valid', () => {
    const info = calculateNationalId(idWith('010198530123'));
    expect(info).toBeDefined();
    expect(info).not.toHaveProperty('city');
  });

  it('a remainder of 1 needs control digit 0, and no other', () => {
    // Find a body whose weighted sum leaves remainder 1 (m = 10).
    let body = '';
    // The first hit is serial 13: 010198571013 sums to 144, which leaves 1. If no body were found,
    // the empty string plus "0" would be refused and the first expectation would fail, so the test
    // cannot pass without a real case.
    for (let serial = 0; serial < 1000 && !body; serial += 1) {
      const candidate = `0101985710${String(serial).padStart(2, '0')}`.slice(0, 12);
      const d = Array.from(candidate, Number);
      let sum = 0;
      for (let i = 0; i < 6; i += 1) sum += [7, 6, 5, 4, 3, 2][i] * (d[i] + d[i + 6]);
      if (sum % 11 === 1) body = candidate;
    }
    expect(calculateNationalId(`${body}0`)).toBeDefined();
    expect(calculateNationalId(`${body}1`)).toBeUndefined();
  });

  it.each(['123', '01019857104901', '0101985710a49', ''])('refuses %j', (id) => {
    expect(calculateNationalId(id)).toBeUndefined();
  });

  // Control digit and calendar are separate checks: 31 February 1985 has a valid checksum, and
  // birthDateOf is what drops it. 29 February 2000 shows that leap years are respected.
  it('an impossible date is read but never becomes a birth date', () => {
    const info = calculateNationalId(idWith('310298571049'));
    expect(info?.day).toBe('31');
    expect(birthDateOf(info)).toBeUndefined();
    expect(birthDateOf(calculateNationalId(idWith('290200071049')))).toBe('2000-02-29');
  });
});

// The last two rows have enough digits but end in a blank and a hyphen; the pattern insists on a
// digit at the end.
describe('PHONE_PATTERN', () => {
  it.each([
    ['00381 64 123 4567', true],
    ['+381641234567', true],
    ['381641234567', false],
    ['+381 64 123 4567 ', false],
    ['+381 64 123 456-', false],
  ])('%j -> %s', (phone, ok) => expect(PHONE_PATTERN.test(phone)).toBe(ok));
});

describe('finishRegistrationData', () => {
  const account = { user: { email: 'a@b.rs', firstName: 'Ana', lastName: 'Petrović', idGeolocation: 'RS' } } as unknown as UserAccount;
  const base = { country: 'Serbia', birthDate: '1985-01-01', gender: 'Female', city: 'Niš', zip: '18000', address: ' Obrenovićeva ', addressNum: '4', telephone: '+381641234567', pwdRepeat: 'Secret!1' };

  it.each([
    ['a domestic player sends id and id card, no passport', { nationalId: '0101985715009', idCard: 'AB123' }, ['nationalId', 'idCard'], ['passport']],
    ['a foreign player sends the passport only', { country: 'Germany', passport: 'C01X00T47' }, ['passport'], ['nationalId', 'idCard']],
  ])('%s', (_name, extra, present, absent) => {
    // extra is spread last so that a row can replace the country of base. What decides the sent
    // documents is which values are present, not the country's name.
    const data = finishRegistrationData({ ...base, isNotPolitician: 'No', promotion: false, ...extra }, account);
    for (const key of present) expect(data).toHaveProperty(key);
    for (const key of absent) expect(data).not.toHaveProperty(key);
    expect(data.address).toBe('Obrenovićeva');
  });

  // The columns are the answer, the promotion box, the expected isNotPolitician and the expected
  // value of both promotion flags. The answer "No" must come out as true.
  it.each([
    ['No', false, true, false],
    ['Yes', true, false, true],
  ])('politics %s, promotions %s', (answer, promotion, notPolitician, promotions) => {
    const data = finishRegistrationData({ ...base, isNotPolitician: answer, promotion }, account);
    expect(data).toMatchObject({ isNotPolitician: notPolitician, emailPromotions: promotions, smsPromotions: promotions, password: 'Secret!1', email: 'a@b.rs', idGeolocation: 'RS' });
  });
});
