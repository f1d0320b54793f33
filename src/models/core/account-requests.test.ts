/*
 * Checks how the request bodies build, read, write and print. Build tests set fields through an
 * update function, then look at the written JSON or at the error thrown; read tests start from
 * plain JSON. A failed build is checked as thrown, whereas a failed read goes through `readCause`
 * first, because the field's own error sits inside the error of the read. Key order is part of the
 * contract here, so several tests compare key lists or JSON text.
 */
import { FCMPlatformType, PreferredGender } from '../enums';
import { ArgumentError, NullFieldError, ValueTypeError } from '../errors';
import {
  AppleAuthData,
  ChangePasswordData,
  EditUserData,
  LoginData,
  OTPVerificationView,
  SetFCMTokenData,
  SignupData,
} from './account-requests';
import { fullJson } from './record-fixtures';
import { failureOf, keysOf, readCause, readJson, writeJson } from './test-support';

describe('SignupData', () => {
  test('an empty builder builds a valid record, equal to another, written as {}', () => {
    // With no update function nothing is set, and the build still succeeds because the five fields
    // are optional.
    const empty = SignupData.fromUpdates();
    expect(empty.equals(SignupData.newBuilder().build())).toBe(true);
    expect(empty.hashCode()).toBe(SignupData.fromUpdates().hashCode());
    expect(writeJson(SignupData.serializer, empty)).toEqual({});
  });

  test('phone and password alone are written in that order', () => {
    const data = SignupData.fromUpdates((b) => {
      b.password = 'pw';
      b.phone = '9800000000';
    });
    // The password was set before the phone, so this order comes from the declaration. The key
    // lists are compared because `toEqual` on two objects ignores key order.
    expect(keysOf(writeJson(SignupData.serializer, data))).toEqual(['phone', 'password']);
  });

  test('all five fields are written in declaration order, the gender by its name', () => {
    // The assignments run in the exact reverse of the declaration, so a writer that followed them
    // would fail the check below.
    const data = SignupData.fromUpdates((b) => {
      b.preferredGender = PreferredGender.maleGroup;
      b.password = 'pw';
      b.lastName = 'Rai';
      b.firstName = 'Sita';
      b.phone = '9800000000';
    });
    const json = writeJson(SignupData.serializer, data);
    expect(keysOf(json)).toEqual(['phone', 'firstName', 'lastName', 'password', 'preferredGender']);
    expect((json as { preferredGender: unknown }).preferredGender).toBe('maleGroup');
  });

  test('a rebuild with one changed field keeps the others', () => {
    const start = SignupData.fromUpdates((b) => {
      b.preferredGender = PreferredGender.maleGroup;
    });
    // `rebuild` gives a new record and must leave `start` as it was; the last check below would
    // catch a change made in place.
    const next = start.rebuild((b) => {
      b.firstName = 'Sita';
    });
    expect(next.preferredGender).toBe(PreferredGender.maleGroup);
    expect(next.firstName).toBe('Sita');
    expect(start.firstName).toBeUndefined();
  });
});

describe('required fields of the request bodies', () => {
  // The build names the first missing required field in declaration order. With firstName alone,
  // lastName and preferredGender are both missing and lastName is named; once a token is set, the
  // check moves on to platformType.
  test.each([
    ['EditUserData without lastName and preferredGender', () => EditUserData.fromUpdates((b) => (b.firstName = 'S')), 'EditUserData', 'lastName'],
    ['SetFCMTokenData with nothing set', () => SetFCMTokenData.fromUpdates(), 'SetFCMTokenData', 'token'],
    ['SetFCMTokenData without its platform', () => SetFCMTokenData.fromUpdates((b) => (b.token = 't')), 'SetFCMTokenData', 'platformType'],
    ['OTPVerificationView with nothing set', () => OTPVerificationView.fromUpdates(), 'OTPVerificationView', 'oTP'],
  ])('%s fails naming %s.%s', (_case, make, recordName, fieldName) => {
    const error = failureOf(make);
    expect(error).toBeInstanceOf(NullFieldError);
    expect(error).toMatchObject({ recordName, fieldName });
  });
});

describe('SetFCMTokenData', () => {
  test('reads its platform as the member of that name', () => {
    const data = readJson(SetFCMTokenData.serializer, { token: 't', platformType: 'ios' });
    expect(data.platformType).toBe(FCMPlatformType.ios);
  });

  // A key absent from the JSON leaves its field unset, so the read ends in the same missing-field
  // check as a build. For {} that is token, which is declared before platformType.
  test.each([
    ['platformType missing', { token: 't' }, 'platformType'],
    ['both keys missing', {}, 'token'],
  ])('with %s the read fails naming %s', (_case, json, fieldName) => {
    expect(readCause(failureOf(() => readJson(SetFCMTokenData.serializer, json)))).toMatchObject({
      recordName: 'SetFCMTokenData',
      fieldName,
    });
  });

  test('a platform that names no member fails with the argument error carrying the text', () => {
    // Member names are matched by exact text, capitals included, and the error message is the
    // rejected text with nothing added.
    const cause = readCause(failureOf(() => readJson(SetFCMTokenData.serializer, { token: 't', platformType: 'Android' })));
    expect(cause).toBeInstanceOf(ArgumentError);
    expect(cause.message).toBe('Android');
  });
});

describe('OTPVerificationView', () => {
  test('writes its code as a JSON number under "oTP"', () => {
    const otp = OTPVerificationView.fromUpdates((b) => (b.oTP = 482913));
    // Comparing the JSON text shows the code without quotes, as a number.
    expect(JSON.stringify(writeJson(OTPVerificationView.serializer, otp))).toBe('{"oTP":482913}');
  });

  // Keys are matched by case. An unknown key raises no error itself; the failure comes from oTP
  // staying unset.
  test('"otp" in place of "oTP" is an unknown key, so the read fails naming oTP', () => {
    const cause = readCause(failureOf(() => readJson(OTPVerificationView.serializer, { otp: 482913 })));
    expect(cause).toBeInstanceOf(NullFieldError);
    expect(cause).toMatchObject({ recordName: 'OTPVerificationView', fieldName: 'oTP' });
  });

  // An int field converts nothing: '482913' is not parsed, although it holds digits, and 4829.13
  // is not cut to 4829.
  test.each([
    ['a text', '482913'],
    ['a real number', 4829.13],
  ])('a code sent as %s fails the read', (_case, oTP) => {
    expect(readCause(failureOf(() => readJson(OTPVerificationView.serializer, { oTP })))).toBeInstanceOf(ValueTypeError);
  });
});

describe('other request bodies', () => {
  test('a text field sent as a number fails the read', () => {
    expect(readCause(failureOf(() => readJson(LoginData.serializer, { phone: 9800000000 })))).toBeInstanceOf(ValueTypeError);
  });

  // The record does not compare newPassword with confirmPassword, so a caller that needs them
  // equal has to check before building.
  test('a ChangePasswordData whose confirmation differs builds and is written unchanged', () => {
    const data = ChangePasswordData.fromUpdates((b) => {
      b.currentPassword = 'a';
      b.newPassword = 'b';
      b.confirmPassword = 'c';
    });
    expect(writeJson(ChangePasswordData.serializer, data)).toEqual({ currentPassword: 'a', newPassword: 'b', confirmPassword: 'c' });
  });

  test('the text form of a LoginData shows only the phone', () => {
    const data = readJson(LoginData.serializer, fullJson.LoginData);
    // The password is declared secret and so gets no line. The literal also fixes the layout: two
    // spaces before a field and a comma after it, even the last.
    expect(data.toString()).toBe('LoginData {\n  phone=9800000000,\n}');
  });

  test('the text form of an AppleAuthData shows only email and fullName', () => {
    const data = readJson(AppleAuthData.serializer, fullJson.AppleAuthData);
    expect(data.toString()).toBe('AppleAuthData {\n  email=sita@example.com,\n  fullName=Sita Rai,\n}');
  });

  // Secret fields are left out of the text form but still count in `equals`. Two records that
  // print alike can therefore differ, so the text is no substitute for a comparison.
  test('two AppleAuthData that differ only in identityToken are unequal', () => {
    const a = readJson(AppleAuthData.serializer, fullJson.AppleAuthData);
    const b = a.rebuild((x) => (x.identityToken = 'other'));
    expect(a.equals(b)).toBe(false);
    expect(a.toString()).toBe(b.toString());
  });
});
