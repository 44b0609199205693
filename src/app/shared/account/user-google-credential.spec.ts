/*
 * Checks that the user record survives its map and JSON forms, that reading is strict about kinds
 * but lenient about absent values, and that copies are independent. One fully filled record serves
 * the round-trip, key order and copy tests, which derive what they need through copyWith and so
 * never alter it.
 */
import { describe, expect, it } from 'vitest';
import { UserGoogleCredential } from './user-google-credential';

/**
 * No field holds the default that fromMap would give it, so a key lost on the way shows up as a
 * difference.
 */
const full = UserGoogleCredential.blank().copyWith({
  uid: 'abc',
  displayName: 'Rosa Quispe',
  email: 'rosa@grupotazu.pe',
  emailVerified: true,
  rpc: '987111222',
  phoneNumber: '+51987111222',
  photoURL: 'https://example.test/p.png',
  token: 'tk',
  employee: 'QUISPE MAMANI ROSA',
  dni: '41234567',
  foodEmployeeID: 3,
  foodEmployeeName: 'ROSA',
  foodAdministrator: 1,
  enterpriseID: 9,
  rolID: 4,
  active: true,
  createdAt: '2026-12-21T08:00:00.000',
});

describe('UserGoogleCredential', () => {
  it('round-trips every field through its map and JSON forms', () => {
    expect(UserGoogleCredential.fromMap(full.toMap())).toEqual(full);
    expect(UserGoogleCredential.fromJson(full.toJson())).toEqual(full);
  });

  it('writes the keys in their order, leaving out empty optional texts', () => {
    // The keys are compared as an array because toEqual on two objects ignores their order.
    expect(Object.keys(full.toMap())).toEqual([
      'uid',
      'displayName',
      'email',
      'emailVerified',
      'rpc',
      'phoneNumber',
      'photoURL',
      'token',
      'employee',
      'dni',
      'foodEmployeeID',
      'foodEmployeeName',
      'enterpriseID',
      'foodAdministrator',
      'rolID',
      'active',
      'created_at',
    ]);
    const bare = full.copyWith({
      rpc: '',
      phoneNumber: '',
      photoURL: '',
      token: '',
      createdAt: '',
    });
    const map = bare.toMap();
    for (const k of ['rpc', 'phoneNumber', 'photoURL', 'token', 'created_at'])
      expect(map).not.toHaveProperty(k);
    // The left-out keys read back as empty texts, so omitting them loses nothing.
    expect(UserGoogleCredential.fromMap(map)).toEqual(bare);
  });

  it('defaults a map holding only the uid, with both flags false unlike the blank record', () => {
    // A null email and an absent dni both take the default.
    const u = UserGoogleCredential.fromMap({ uid: 'x', email: null });
    expect([u.email, u.dni, u.foodEmployeeID, u.emailVerified, u.active]).toEqual([
      '',
      '',
      0,
      false,
      false,
    ]);
    const blank = UserGoogleCredential.blank();
    expect([blank.emailVerified, blank.active]).toEqual([true, true]);
  });

  // Nothing is converted: the text "true" is no boolean, "2" is no integer, and 1.5 is a number
  // but not a whole one.
  it.each([
    [{}],
    [{ uid: 5 }],
    [{ uid: 'x', dni: 41234567 }],
    [{ uid: 'x', active: 'true' }],
    [{ uid: 'x', enterpriseID: '2' }],
    [{ uid: 'x', rolID: 1.5 }],
  ])('rejects %j', (map) => {
    expect(() => UserGoogleCredential.fromMap(map)).toThrow(TypeError);
  });

  it('rejects JSON that is not an object', () => {
    // The text is valid JSON, so it is the check for an array that rejects it.
    expect(() => UserGoogleCredential.fromJson('[]')).toThrow();
  });

  it('copyWith leaves the original untouched', () => {
    const copy = full.copyWith({ dni: '' });
    expect(full.dni).toBe('41234567');
    expect(copy.dni).toBe('');
  });
});
