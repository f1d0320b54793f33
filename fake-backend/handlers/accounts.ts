/*
 * Answers the account requests of the fake backend: sign-in, sign-up, passwords, profile, push
 * tokens and e-mail verification. Handlers read the typed body from the context, change the user
 * records in ctx.world in place and return a view of them; refusals are thrown as API errors.
 * Replies that start or renew a session also carry cookies from sessionCookies. Sign-up and
 * password reset both need a phone number proved by a request header, and verifyEmail works only
 * after sendEmailLink has stored a code for the same user.
 */
import { badRequest, notFound, unauthorized } from '../api-error';
import { appleAuthCodes, appleIdentityTokens, googleIdTokens, phoneAuthTokens } from '../demo-identities';
import { hashPassword, passwordMatches } from '../passwords';
import { ok, type Reply, type RouteContext } from '../route';
import type { Bodies } from '../schemas';
import { authUserView, userDetailView, userMinView } from '../world/views';
import type { User } from '../world/types';
import { idParam, phoneKey, sessionCookies } from './common';

const minPasswordLength = 6;
const emailCodeLifetimeMs = 10 * 60 * 1000;
/**
 * Counts wrong codes: the counter goes 5, 4, 3, 2, 1, 0, and the fifth wrong one discards the
 * code.
 */
const emailCodeAttempts = 5;

/**
 * Shared end of the Google and Apple sign-ins. It accepts undefined so that an unknown token and a
 * token whose user is gone give the same 401.
 */
function signedIn(ctx: RouteContext<unknown>, user: User | undefined): Reply {
  if (user === undefined) throw unauthorized('Sign-in failed');
  user.lastActiveDate = ctx.now;
  return { data: userMinView(user), cookies: sessionCookies(ctx, user.id) };
}

export function signInWithGoogle(ctx: RouteContext<Bodies['googleSignIn']>): Reply {
  const userId = googleIdTokens[ctx.body.idToken];
  return signedIn(ctx, userId === undefined ? undefined : ctx.world.user(userId));
}

export function signInWithApple(ctx: RouteContext<Bodies['appleAuth']>): Reply {
  const { identityToken, authCode } = ctx.body;
  // The identity token is tried first; the auth code counts only when that token is absent or maps
  // to no user id.
  const userId =
    (identityToken === undefined ? undefined : appleIdentityTokens[identityToken]) ??
    (authCode === undefined ? undefined : appleAuthCodes[authCode]);
  return signedIn(ctx, userId === undefined ? undefined : ctx.world.user(userId));
}

/** The new access token, from a refresh token that belongs to the user named in the body. */
export function renewToken(ctx: RouteContext<Bodies['renewToken']>): Reply {
  const { userId, refreshToken } = ctx.body;
  const owner = refreshToken === undefined ? undefined : ctx.tokens.verify(refreshToken, 'refresh');
  // All checks come before the revoke below, so a refused request does not use up the token. A
  // token of user 1001 sent with userId 1002 is refused and stays valid for 1001.
  if (refreshToken === undefined || owner === undefined || owner !== userId || ctx.world.user(owner) === undefined) {
    throw unauthorized('Invalid refresh token');
  }
  // Refresh tokens rotate: the one just used is refused from now on.
  ctx.tokens.revoke(refreshToken);
  return { data: true, cookies: sessionCookies(ctx, owner) };
}

/** The phone number that the request's "phoneAuthToken" header proves. */
function verifiedPhone(ctx: RouteContext<unknown>): string {
  // Node lower-cases incoming header names, so the key must be written in lower case here. Of a
  // repeated header the first value is used.
  const header = ctx.headers.phoneauthtoken;
  const token = Array.isArray(header) ? header[0] : header;
  const phone = token === undefined ? undefined : phoneAuthTokens[token];
  if (phone === undefined) throw unauthorized('Phone number not verified');
  return phone;
}

/**
 * Returns the password so that callers get a plain string, with undefined already ruled out. Five
 * characters are refused and six accepted; the message spells the limit out, so it has to change
 * together with minPasswordLength.
 */
function checkNewPassword(password: string | undefined): string {
  if (password === undefined || password === '') throw badRequest('Please enter valid password.');
  if (password.length < minPasswordLength) throw badRequest('Password must be minimum of 6 characters.');
  return password;
}

/**
 * Both numbers go through phoneKey, so they are compared in the same form. Users without a phone
 * number are skipped first.
 */
const findByPhone = (ctx: RouteContext<unknown>, phone: string): User | undefined =>
  ctx.world.users.find((u) => u.phone !== undefined && phoneKey(u.phone) === phoneKey(phone));

export function signUp(ctx: RouteContext<Bodies['signup']>): Reply {
  const phone = verifiedPhone(ctx);
  const { firstName, lastName, password, preferredGender } = ctx.body;
  // The number in the body must match the proved one, and the proved one is what gets stored.
  if (ctx.body.phone === undefined || phoneKey(ctx.body.phone) !== phoneKey(phone)) throw unauthorized('Phone number not verified');
  if (findByPhone(ctx, phone) !== undefined) throw badRequest('An account with this phone number already exists');
  if (firstName === undefined || firstName.trim() === '') throw badRequest('Please enter your first name');
  if (lastName === undefined || lastName.trim() === '') throw badRequest('Please enter your last name');
  // The password is checked while this argument is being built, before addUser runs, so a password
  // that is too short leaves no account behind.
  const user = ctx.world.addUser({
    firstName,
    lastName,
    phone,
    password: hashPassword(checkNewPassword(password)),
    isEmailVerified: false,
    createdAt: ctx.now,
    lastActiveDate: ctx.now,
    messageTabLastActiveAt: ctx.now,
    preferredGender: preferredGender ?? 'maleGroup',
    isCurator: false,
    location: { lat: '27.7172', lon: '85.324' },
    notificationCount: 0,
  });
  return { data: userMinView(user), cookies: sessionCookies(ctx, user.id) };
}

/**
 * Needs no current password, because the phone proof stands in for it. Unlike signUp it returns no
 * cookies, so the user still has to sign in.
 */
export function resetPassword(ctx: RouteContext<Bodies['login']>): Reply {
  const phone = verifiedPhone(ctx);
  if (ctx.body.phone === undefined || phoneKey(ctx.body.phone) !== phoneKey(phone)) throw unauthorized('Phone number not verified');
  const user = findByPhone(ctx, phone);
  if (user === undefined) throw notFound('No account with this phone number');
  user.password = hashPassword(checkNewPassword(ctx.body.password));
  return ok(userMinView(user));
}

export function changePassword(ctx: RouteContext<Bodies['changePassword']>): Reply {
  const user = ctx.me;
  const { currentPassword, newPassword, confirmPassword } = ctx.body;
  if (user.password === undefined) throw badRequest('This account has no password yet: reset it with your phone number');
  if (currentPassword === undefined || !passwordMatches(currentPassword, user.password)) {
    throw badRequest('Current password is incorrect');
  }
  // The length is checked before the confirmation is compared. A missing confirmPassword fails the
  // comparison, since password is a string by then.
  const password = checkNewPassword(newPassword);
  if (password !== confirmPassword) throw badRequest('Passwords should match');
  user.password = hashPassword(password);
  return ok(userMinView(user));
}

export const me = (ctx: RouteContext): Reply => ok(authUserView(ctx.world, ctx.me));

export function userDetail(ctx: RouteContext): Reply {
  const user = ctx.world.user(idParam(ctx.param(0), 'User'));
  if (user === undefined) throw notFound('User not found');
  return ok(userDetailView(user));
}

export function updateProfile(ctx: RouteContext<Bodies['editUser']>): Reply {
  const user = ctx.me;
  const firstName = ctx.body.firstName.trim();
  const lastName = ctx.body.lastName.trim();
  if (firstName === '' || lastName === '') throw badRequest('First and last name are required');
  user.firstName = firstName;
  user.lastName = lastName;
  user.preferredGender = ctx.body.preferredGender;
  return ok(authUserView(ctx.world, user));
}

export function setPushToken(ctx: RouteContext<Bodies['setPushToken']>): Reply {
  if (ctx.body.token === '') throw badRequest('Push token is required');
  // Tokens are kept per user and platform: a new token replaces the one of the same platform and
  // leaves the others. The map is stored back because it may have just been created.
  const tokens = ctx.world.pushTokens.get(ctx.me.id) ?? new Map<string, string>();
  tokens.set(ctx.body.platformType, ctx.body.token);
  ctx.world.pushTokens.set(ctx.me.id, tokens);
  return ok(true);
}

const emailPattern = /^[^\s@/]+@[^\s@/]+\.[^\s@/]+$/;

/** "Sends" a six-digit code to the address: the fake keeps it in its outbox. */
export function sendEmailLink(ctx: RouteContext): Reply {
  const user = ctx.me;
  const email = ctx.param(0).trim();
  if (!emailPattern.test(email)) throw badRequest('Invalid e-mail address');
  // Only an address that another user has verified blocks this one, ignoring case. Users may
  // verify their own address again.
  const taken = ctx.world.users.some((u) => u.id !== user.id && u.isEmailVerified && u.eMail?.toLowerCase() === email.toLowerCase());
  if (taken) throw badRequest('This e-mail address is already in use');
  const code = ctx.world.newEmailCode();
  // Replaces any earlier entry of this user, so only the latest code works and the attempts start
  // again at five.
  ctx.world.pendingEmailCodes.set(user.id, { email, code, expiresAt: ctx.now + emailCodeLifetimeMs, attemptsLeft: emailCodeAttempts });
  ctx.world.outbox.push({ to: email, userId: user.id, code });
  return ok(true);
}

export function verifyEmail(ctx: RouteContext<Bodies['otp']>): Reply {
  const user = ctx.me;
  const pending = ctx.world.pendingEmailCodes.get(user.id);
  // A code is already expired at the exact millisecond of expiresAt.
  if (pending === undefined || pending.expiresAt <= ctx.now) {
    ctx.world.pendingEmailCodes.delete(user.id);
    throw badRequest('Ask for a new verification code');
  }
  if (pending.code !== ctx.body.oTP) {
    // Changes the stored entry itself, so the count carries over to the next request.
    pending.attemptsLeft -= 1;
    if (pending.attemptsLeft <= 0) {
      ctx.world.pendingEmailCodes.delete(user.id);
      throw badRequest('Too many attempts: ask for a new verification code');
    }
    throw badRequest('Invalid verification code');
  }
  ctx.world.pendingEmailCodes.delete(user.id);
  // The address comes from the pending entry, not from the request, so the user gets exactly the
  // address the code was made for. Until this point the old address stays in place.
  user.eMail = pending.email;
  user.isEmailVerified = true;
  return ok(true);
}
