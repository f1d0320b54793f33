/*
 * Exercises the state holders behind the account pages without drawing a page: ProfileBloc for the
 * profile's detail and picture, EmailLinkForm and parseCode for linking an e-mail. The services
 * are plain objects holding jest mocks, so a test decides what a request answers and in which
 * order. ProfileBloc is judged by the sequence of details a subscriber sees, EmailLinkForm by its
 * two page states and by whether a request went out.
 */
import type { ImageUploadService } from '../api/image-upload-service';
import type { AccountService } from '../api/services/account-service';
import type { UserService } from '../api/services/user-service';
import { SubmittableStates } from '../components/forms/submittable-states';
import type { ApiCallResponse } from '../models/api-call-response';
import type { UserDetailView } from '../models/core/users';
import { FormatException } from '../models/errors';

import { EmailLinkForm, parseCode } from './email-link-form';
import { ProfileBloc } from './profile-bloc';

/** A promise and the functions that settle it. */
function deferred<T>() {
  // The no-op satisfies the compiler until the real function arrives. A promise runs its executor
  // at once, so `resolve` is the real one before `deferred` returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function reply<T>(statusCode: number, data: T | undefined, error?: string): ApiCallResponse<T> {
  return { statusCode, data, error } as ApiCallResponse<T>;
}

describe('ProfileBloc', () => {
  const older = { id: 1, firstName: 'older' } as UserDetailView;
  const newer = { id: 1, firstName: 'newer' } as UserDetailView;

  // Subscribes before the test acts, so `seen` also holds what the subscription itself delivers,
  // ahead of the loads' own changes.
  function blocWith(getUserDetail: jest.Mock, uploadProfilePicture = jest.fn()) {
    const bloc = new ProfileBloc({ getUserDetail } as unknown as UserService, { uploadProfilePicture } as unknown as ImageUploadService);
    const seen: (UserDetailView | undefined)[] = [];
    bloc.detail.subscribe((detail) => seen.push(detail));
    return { bloc, seen };
  }

  test('a load empties the detail first; of two overlapping loads only the later one fills it', async () => {
    const first = deferred<ApiCallResponse<UserDetailView>>();
    const second = deferred<ApiCallResponse<UserDetailView>>();
    const { bloc, seen } = blocWith(jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise));
    const loads = [bloc.loadUserDetail(1), bloc.loadUserDetail(1)];
    // The later load is answered first, so `older` arrives last. A bloc that stored whatever came
    // in last would end on `older`.
    second.resolve(reply(200, newer));
    first.resolve(reply(200, older));
    await Promise.all(loads);
    // One undefined comes from subscribing and one from the start of either load; `newer` follows,
    // and the late `older` adds no entry.
    expect(seen).toEqual([undefined, undefined, undefined, newer]);
  });

  test('a refused detail leaves it empty and keeps the error text; a failing request fails the load', async () => {
    // Two kinds of failure: a reply with status 404 lets the load finish normally, while a
    // rejected request passes its error on to the caller.
    const { bloc, seen } = blocWith(jest.fn().mockResolvedValueOnce(reply(404, undefined, 'No such user')).mockRejectedValueOnce(new Error('offline')));
    await bloc.loadUserDetail(1);
    expect(bloc.detailError).toBe('No such user');
    await expect(bloc.loadUserDetail(1)).rejects.toThrow('offline');
    expect(seen.every((detail) => detail === undefined)).toBe(true);
  });

  test('an upload reloads the detail; a failed upload fails and reloads nothing', async () => {
    const getUserDetail = jest.fn().mockResolvedValue(reply(200, newer));
    const upload = jest.fn().mockResolvedValueOnce(reply(200, true)).mockRejectedValueOnce(new Error('Failure when uploading images to api'));
    const { bloc, seen } = blocWith(getUserDetail, upload);
    await bloc.uploadPicture({ uri: 'file:///me.png' }, 1);
    // Lets pending promise callbacks run, so the check does not depend on `uploadPicture` itself
    // waiting for the reload.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen.at(-1)).toBe(newer);
    await expect(bloc.uploadPicture({ uri: 'file:///me.png' }, 1)).rejects.toThrow('Failure when uploading');
    // The single call belongs to the first upload; the failed one added none.
    expect(getUserDetail).toHaveBeenCalledTimes(1);
  });
});

describe('EmailLinkForm', () => {
  test('the page states follow the texts: a non-empty e-mail, a code of exactly six characters', () => {
    const form = new EmailLinkForm({} as AccountService);
    expect([form.emailPageState.value, form.codePageState.value]).toEqual([undefined, undefined]);
    form.setEmail('a@b.co');
    form.setCode('12345');
    expect([form.emailPageState.value, form.codePageState.value]).toEqual([SubmittableStates.enabled, SubmittableStates.disabled]);
    form.setEmail('');
    form.setCode('123456');
    expect([form.emailPageState.value, form.codePageState.value]).toEqual([SubmittableStates.disabled, SubmittableStates.enabled]);
  });

  test('a code that is not a number fails before any request', async () => {
    const verifyEmail = jest.fn();
    const form = new EmailLinkForm({ verifyEmail } as unknown as AccountService);
    // Six characters, so the length rule is met and the failure must come from reading the number.
    form.setCode('12a456');
    await expect(form.verifyCode()).rejects.toBeInstanceOf(FormatException);
    expect(verifyEmail).not.toHaveBeenCalled();
  });

  test.each([
    ['042317', 42317],
    [' 123456 ', 123456],
    ['+12', 12],
  ])('the code %p reads as %p', (text, value) => {
    expect(parseCode(text)).toBe(value);
  });

  // Looser conversions would take these: `Number('')` is 0, `Number('1e5')` is 100000,
  // `Number('0x1F')` is 31, and `parseInt('12 34')` stops at 12.
  test.each(['', '12 34', '1e5', '0x1F', '12.5'])('the code %p is no number', (text) => {
    expect(() => parseCode(text)).toThrow(FormatException);
  });
});
