/*
 * Registers the account routes of the demo server: sign-up, provider sign-in, password recovery
 * and change, profile updates, deletion, e-mail verification and push tokens. A handler first
 * finds the signed-in user where one is needed, then checks the input's shape with `fits`, then
 * applies its own rules and changes the in-memory `ctx.db`. The helpers that refuse a request
 * write to `reply` themselves, so a handler must return straight after one fails. Recovery and
 * verification each span two requests, joined by a one-time token kept beside the user row.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { UserRow } from '../db';
import { fail, ok } from '../envelope';
import { API, type Context } from '../context';
import { fits, flag, id, list, LONG, record, SHORT, text, type Shape } from '../fields';
import { datesOf } from './dates';
import { STATES, TAGS } from './reference';
import { giftsForNewAccount } from './gifts';
import { isOwnUploadedPicture } from './upload';

/**
 * What the account keeps beside the user row. Keyed by the row itself, so a reset of the
 * seed data (new rows) starts it afresh, and none of it shows in the user record.
 */
export type AccountExtras = {
  /**
   * One open recovery per user: asking again replaces the token, so an earlier link stops working.
   * Restoring the password clears it.
   */
  recoveryToken?: string;
  /**
   * Follows the same rule as the recovery token: the latest link wins, and using it clears it.
   */
  verifyToken?: string;
  /**
   * Keyed by platform name, so a user has at most one token for each platform.
   */
  pushTokens: Map<string, string>;
  cardKey?: string;
  cardCodes: Map<number, string>;
};

/**
 * Weak keys let a removed row be collected together with its extras. Routes must change a user row
 * in place: a copy put in its place would start with empty extras and lose any open link.
 */
const extrasByRow = new WeakMap<UserRow, AccountExtras>();

/**
 * Makes the record on first request and then returns that same live object, so callers can assign
 * to the result directly. Merely looking, as the token searches do, also creates one.
 */
export function extrasOf(user: UserRow): AccountExtras {
  let extras = extrasByRow.get(user);
  if (!extras) {
    extras = { pushTokens: new Map(), cardCodes: new Map() };
    extrasByRow.set(user, extras);
  }
  return extras;
}

type Body = Record<string, unknown>;
/**
 * A missing, null or plain-value body becomes an empty record, so field reads give undefined
 * instead of throwing.
 */
const bodyOf = (request: { body: unknown }) =>
  (request.body && typeof request.body === 'object' ? request.body : {}) as Body;
/**
 * Anything that is not text becomes '', which lets callers write `textOf(x) || null` for optional
 * fields.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
/**
 * 24 random bytes become 48 hex digits, which fit into a link without escaping.
 */
const token = () => randomBytes(24).toString('hex');
/**
 * Keeps the first 19 characters of the ISO form, which drops the milliseconds and the zone mark;
 * the time is still UTC.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

function findByEmail(ctx: Context, email: string) {
  const wanted = email.trim().toLowerCase();
  return ctx.db.users.find((u) => u.email.toLowerCase() === wanted);
}

/**
 * The message goes out twice: as the reply's own message and as a one-item list under the field's
 * name, such as { email: ['…'] }.
 */
function invalid(reply: FastifyReply, field: string, message: string) {
  return fail(reply, 400, message, { [field]: [message] });
}

function newUser(ctx: Context, fields: Partial<UserRow> & { email: string; password: string }) {
  // One above the highest id in use: 1, 2 and 5 give 6. The 0 makes the first id 1 when there are
  // no users, where Math.max() of nothing would be -Infinity.
  const id = Math.max(0, ...ctx.db.users.map((u) => u.id)) + 1;
  // `fields` is spread last and overrides the defaults one level deep. A caller's `profile`
  // therefore replaces the whole default profile, so it has to list each of its fields.
  const user: UserRow = {
    id,
    role: 'user',
    email_verified_at: null,
    profile: {
      first_name: '',
      last_name: '',
      birth: null,
      gender: null,
      biography: null,
      phone: null,
      image: null,
      time_zone: null,
    },
    address_info: null,
    tags: [],
    see_help_tips: 0,
    subscription_info: null,
    user_info_data: [],
    notify_email_chat: 0,
    notify_email_service: 0,
    notify_sms_service: 0,
    ...fields,
  };
  ctx.db.users.push(user);
  giftsForNewAccount(ctx, user);
  return user;
}

const PROFILE_FIELDS = [
  'first_name',
  'last_name',
  'birth',
  'gender',
  'biography',
  'phone',
  'image',
  'time_zone',
];
/**
 * Together with the profile list, this decides what an update may write. Other names, such as `id`
 * or `role`, are dropped by `pick` before they reach the row.
 */
const USER_FIELDS = [
  'see_help_tips',
  'last_open_app',
  'notify_email_chat',
  'notify_email_service',
  'notify_sms_service',
];

const GENDERS = ['male', 'female', 'non_bi'];

function isZone(name: string): boolean {
  try {
    // The constructor throws a RangeError for an unknown zone name, so the runtime's own zone data
    // decides and no list is kept here.
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

function isDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  // Months count from 0 here, hence the minus one. Date.UTC rolls impossible days over instead of
  // failing: 30 February becomes a day in March, its ISO text no longer equals the input, and it
  // is refused. The last test refuses future days; today passes, as its UTC midnight is already
  // behind.
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return day.toISOString().slice(0, 10) === text && day.getTime() < Date.now();
}

/** The first profile field the server would refuse, with its message; null when all pass. */
function profileFault(user: UserRow, fields: Body): [string, string] | null {
  // Undefined, null and '' skip the checks below, so a client can empty a field without meeting
  // its format rule.
  const filled = (name: string) =>
    fields[name] !== undefined && fields[name] !== null && fields[name] !== '';
  // A filled value that is not text turns into '' here, which is on no list and is therefore
  // refused. The same holds for the birth, phone and zone checks.
  if (filled('gender') && !GENDERS.includes(textOf(fields.gender))) {
    return ['gender', 'The selected gender is invalid.'];
  }
  if (filled('birth') && !isDay(textOf(fields.birth))) {
    return ['birth', 'The birth is not a valid date.'];
  }
  // Digits with the usual marks: other screens send a phone as its mask writes it.
  if (filled('phone') && !/^\+?[\d ()-]{7,20}$/.test(textOf(fields.phone))) {
    return ['phone', 'The phone format is invalid.'];
  }
  if (filled('time_zone') && !isZone(textOf(fields.time_zone))) {
    return ['time_zone', 'The time zone must be a valid zone.'];
  }
  // A picture is a picture in the user's own uploads, never an address from elsewhere; the
  // one already shown may be sent again with the other fields.
  const shown = (user.profile as { image?: unknown } | undefined)?.image;
  const image = textOf(fields.image);
  if (filled('image') && image !== shown && !isOwnUploadedPicture(user.id, image)) {
    return ['image', 'The image must be a file you uploaded.'];
  }
  return null;
}

/**
 * Copies only the listed names that are present in the source. Absent names stay absent rather
 * than becoming undefined, so merging the result leaves those stored values alone.
 */
function pick(source: unknown, names: string[]): Body {
  if (!source || typeof source !== 'object') return {};
  return Object.fromEntries(
    Object.entries(source as Body).filter(([name]) => names.includes(name)),
  );
}

/**
 * The device details are checked for shape only; no route here stores them.
 */
const deviceInfo = record({
  os: text(SHORT),
  deviceId: text(SHORT),
  osVersion: text(SHORT),
  deviceName: text(SHORT),
  deviceModel: text(SHORT),
  appVersion: text(SHORT),
});
const address = record({
  city: text(SHORT, { nullable: true }),
  state_id: id({ nullable: true }),
  country_id: id({ nullable: true }),
});
/**
 * Each field may be null, which is how a client clears it.
 */
const profile = record({
  first_name: text(SHORT, { nullable: true }),
  last_name: text(SHORT, { nullable: true }),
  birth: text(SHORT, { nullable: true }),
  gender: text(SHORT, { nullable: true }),
  biography: text(LONG, { nullable: true }),
  phone: text(SHORT, { nullable: true }),
  image: text(LONG, { nullable: true }),
  time_zone: text(SHORT, { nullable: true }),
});

/**
 * Limits on kind and length, applied by `fits` before a handler reads the input. Rules about
 * content, such as the e-mail pattern or the password length, stay in the handlers. `satisfies`
 * checks each entry against Shape and still keeps the exact names, so a misspelt SHAPES key fails
 * to compile.
 */
const SHAPES = {
  checkEmail: { email: text(LONG) },
  create: {
    email: text(LONG),
    password: text(LONG),
    first_name: text(SHORT),
    last_name: text(SHORT),
    birth: text(SHORT, { nullable: true }),
    gender: text(SHORT, { nullable: true }),
    phone: text(SHORT, { nullable: true }),
    time_zone: text(SHORT, { nullable: true }),
    device_info: deviceInfo,
    address,
  },
  socialLogin: {
    provider: text(SHORT),
    code: text(8192),
    email: text(LONG, { nullable: true }),
    firstName: text(SHORT, { nullable: true }),
    lastName: text(SHORT, { nullable: true }),
    time_zone: text(SHORT, { nullable: true }),
    device_info: deviceInfo,
  },
  recovery: { email: text(LONG) },
  restore: { token: text(LONG), password: text(LONG), password_confirm: text(LONG) },
  renew: { current_password: text(LONG), password: text(LONG) },
  update: {
    user: record({
      email: text(LONG),
      see_help_tips: flag,
      last_open_app: flag,
      notify_email_chat: flag,
      notify_email_service: flag,
      notify_sms_service: flag,
    }),
    profile,
    address,
    tags: list(text(SHORT), 100),
  },
  verify: { token: text(LONG) },
  pushToken: { platform: text(SHORT), fcm_token: text(4096), remove: flag },
} satisfies Record<string, Shape>;

/**
 * `subject` is an e-mail address when the kind is "ok" and an id when it is "noemail".
 */
type SocialCode = { provider: string; kind: 'ok' | 'noemail'; subject: string };

/** The development providers' codes: "dev-<provider>-ok:<email>", "dev-facebook-noemail:<id>". */
function readSocialCode(code: string): SocialCode | null {
  const match = /^dev-(google|apple|facebook)-(ok|noemail):(.+)$/.exec(code);
  if (!match) return null;
  return { provider: match[1], kind: match[2] as SocialCode['kind'], subject: match[3] };
}

export function registerAccountRoutes(app: FastifyInstance, ctx: Context) {
  // The public user record with tokens and role placed inside it. Tokens are issued on each call,
  // so call it once per reply.
  const signedIn = (user: UserRow) => ({
    ...ctx.db.publicUser(user),
    credentials: ctx.db.issueTokens(user.id),
    role: user.role,
  });

  app.post(`${API}user/check-email`, async (request, reply) => {
    if (!fits(reply, request.body, SHAPES.checkEmail)) return reply;
    const email = textOf(bodyOf(request).email);
    if (!EMAIL.test(email))
      return invalid(reply, 'email', 'The email must be a valid email address.');
    // user/create repeats both e-mail checks, because the address may be taken between this answer
    // and the sign-up.
    if (findByEmail(ctx, email))
      return invalid(reply, 'email', 'The email has already been taken.');
    return ok(null, {}, 'The email is available.');
  });

  app.post(`${API}user/create`, async (request, reply) => {
    if (!fits(reply, request.body, SHAPES.create)) return reply;
    const body = bodyOf(request);
    const email = textOf(body.email);
    const password = textOf(body.password);
    // A missing e-mail has become '' by now and fails the pattern, so it needs no check of its
    // own.
    if (!EMAIL.test(email))
      return invalid(reply, 'email', 'The email must be a valid email address.');
    if (findByEmail(ctx, email))
      return invalid(reply, 'email', 'The email has already been taken.');
    if (password.length < 8) {
      return invalid(reply, 'password', 'The password must be at least 8 characters.');
    }
    const address = (body.address ?? {}) as Body;
    // The whole state record is stored, not just its id. A missing id becomes NaN, which equals
    // nothing, so the state is null; 5 and "5" find the same state.
    const state = STATES.find((s) => s.id === Number(address.state_id)) ?? null;
    // Optional fields left empty are stored as null, while the two names stay as empty text,
    // matching the defaults in newUser.
    const user = newUser(ctx, {
      email,
      password,
      profile: {
        first_name: textOf(body.first_name),
        last_name: textOf(body.last_name),
        birth: textOf(body.birth) || null,
        gender: textOf(body.gender) || null,
        biography: null,
        phone: textOf(body.phone) || null,
        image: null,
        time_zone: textOf(body.time_zone) || null,
      },
      address_info: {
        address: null,
        city: textOf(address.city) || null,
        state,
        zip: null,
        lat: null,
        lon: null,
      },
    });
    return ok(signedIn(user), {}, 'Account created');
  });

  app.post(`${API}auth/social-login`, async (request, reply) => {
    if (!fits(reply, request.body, SHAPES.socialLogin)) return reply;
    const body = bodyOf(request);
    const code = readSocialCode(textOf(body.code));
    // The code must come from the provider the body names: an apple code sent with provider
    // "google" is refused like an unreadable one.
    if (!code || code.provider !== body.provider) {
      // The app reads a refusal from `errors` 400 in an answered request.
      return { status: false, data: {}, errors: 400, message: 'Authorization error' };
    }
    // A code of kind "ok" brings its own address, and any address in the body is then ignored.
    let email = code.kind === 'ok' ? code.subject : textOf(body.email);
    if (!email) {
      // Not a final refusal: the client asks the person for an address and repeats the call with
      // the same code. Nothing is stored in between.
      return { status: { email: ['No email.'] }, data: {}, errors: null, message: 'No email.' };
    }
    if (!EMAIL.test(email)) {
      return { status: false, data: {}, errors: 400, message: 'Authorization error' };
    }
    email = email.toLowerCase();
    // For a new account the address counts as verified only if the code supplied it; one typed by
    // the person starts unverified.
    const user =
      findByEmail(ctx, email) ??
      newUser(ctx, {
        email,
        // Provider accounts have no password of their own.
        password: token(),
        email_verified_at: code.kind === 'ok' ? now() : null,
        profile: {
          first_name: textOf(body.firstName),
          last_name: textOf(body.lastName),
          birth: null,
          gender: null,
          biography: null,
          phone: null,
          image: null,
          time_zone: textOf(body.time_zone) || null,
        },
      });
    // Built by hand because this reply keeps the user, tokens and role side by side under `data`,
    // unlike sign-up, which puts tokens and role inside the user record.
    return {
      status: true,
      data: {
        userData: ctx.db.publicUser(user),
        credentials: ctx.db.issueTokens(user.id),
        role: user.role,
      },
      errors: null,
      message: '',
    };
  });

  app.post(`${API}auth/password/recovery`, async (request, reply) => {
    // This route takes its input from the query string, not from the body.
    if (!fits(reply, request.query, SHAPES.recovery)) return reply;
    const email = textOf((request.query as Body).email);
    const user = findByEmail(ctx, email);
    if (!user) return invalid(reply, 'email', "We can't find a user with that email address.");
    const recovery = token();
    // Overwrites any earlier token, so only the newest link works.
    extrasOf(user).recoveryToken = recovery;
    const link = `${ctx.options.appUrl}/password-recovery/${recovery}`;
    // The demo has no mail: tests read the link from the reply, a person from the console.
    const extra = ctx.options.testMode ? { recovery_link: link } : {};
    if (!ctx.options.testMode) console.log(`Password recovery link for ${user.email}: ${link}`);
    return ok(null, extra, 'We have emailed your password reset link.');
  });

  app.post(`${API}auth/password/restore`, async (request, reply) => {
    if (!fits(reply, request.body, SHAPES.restore)) return reply;
    const body = bodyOf(request);
    const password = textOf(body.password);
    const user = ctx.db.users.find((u) => {
      const wanted = extrasOf(u).recoveryToken;
      // The first test matters: most rows have no token, and a request without one would otherwise
      // match the first such row, as undefined equals undefined.
      return !!wanted && wanted === body.token;
    });
    if (!user)
      return invalid(reply, 'token', 'This password reset link is invalid or has expired.');
    // This refusal and the next leave the token in place, so the person can correct the password
    // and use the same link again.
    if (password.length < 8) {
      return invalid(reply, 'password', 'The password must be at least 8 characters.');
    }
    if (password !== body.password_confirm) {
      return invalid(reply, 'password_confirm', 'The password confirmation does not match.');
    }
    user.password = password;
    // Makes the link work once; from here on the search above no longer finds this user by it.
    extrasOf(user).recoveryToken = undefined;
    // Ends each of the user's sessions, so devices signed in under the old password must sign in
    // again.
    ctx.db.sessions = ctx.db.sessions.filter((s) => s.userId !== user.id);
    return ok(null, {}, 'Your password has been reset.');
  });

  app.post(`${API}user/password/renew`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!fits(reply, request.body, SHAPES.renew)) return reply;
    const body = bodyOf(request);
    // A missing current password is undefined and never equals the stored text, so it is refused
    // here too.
    if (body.current_password !== user.password) {
      return invalid(reply, 'current_password', 'The current password is incorrect.');
    }
    const password = textOf(body.password);
    if (password.length < 8) {
      return invalid(reply, 'password', 'The password must be at least 8 characters.');
    }
    user.password = password;
    return ok(null, {}, 'Password changed');
  });

  app.post(`${API}user/update`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!fits(reply, request.body, SHAPES.update)) return reply;
    const body = bodyOf(request);
    const userFields = (body.user ?? {}) as Body;
    // Tests for presence, not for a value: an empty e-mail is refused instead of being ignored,
    // and leaving the field out keeps the address.
    if ('email' in userFields) {
      const email = textOf(userFields.email);
      if (!EMAIL.test(email)) {
        return invalid(reply, 'email', 'The email must be a valid email address.');
      }
      const owner = findByEmail(ctx, email);
      // Finding the user's own row is fine; it lets a client send the unchanged address along with
      // other fields.
      if (owner && owner !== user) {
        return invalid(reply, 'email', 'The email has already been taken.');
      }
      // Must run before the new address is stored, as it compares the two. A change of case alone
      // keeps the verification; a different address loses it.
      if (email.toLowerCase() !== user.email.toLowerCase()) user.email_verified_at = null;
      user.email = email;
    }
    // Flags are kept as numbers, however they were sent.
    for (const [name, value] of Object.entries(pick(userFields, USER_FIELDS))) {
      // true, 1 and "1" are all stored as 1.
      user[name] = Number(value);
    }
    if (body.profile) {
      const fields = pick(body.profile, PROFILE_FIELDS);
      const fault = profileFault(user, fields);
      if (fault) return invalid(reply, fault[0], fault[1]);
      // Fields that were not sent keep their values, and a null that was sent overwrites the old
      // one.
      user.profile = { ...(user.profile as Body), ...fields };
    }
    if (body.address && typeof body.address === 'object') {
      const address = body.address as Body;
      // City and state are replaced as a pair, so a client sends both. The spread keeps the other
      // parts of the address, such as the zip and coordinates.
      user.address_info = {
        ...((user.address_info as Body | null) ?? {}),
        city: textOf(address.city) || null,
        state: STATES.find((s) => s.id === Number(address.state_id)) ?? null,
      };
    }
    if (Array.isArray(body.tags)) {
      const titles = body.tags.map(String).filter((title) => title !== '');
      // Filtering TAGS rather than the titles drops unknown names and repeats and gives the tags
      // in list order: "Outdoors" twice plus "nope" leaves one tag. An empty list removes them
      // all.
      user.tags = TAGS.filter((tag) => titles.includes(tag.title));
    }
    return ok(ctx.db.publicUser(user));
  });

  app.post(`${API}user/delete`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    ctx.db.users = ctx.db.users.filter((u) => u !== user);
    // Sessions refer to users by id, and newUser can give the highest id out again after its owner
    // is gone, so none may be left behind.
    ctx.db.sessions = ctx.db.sessions.filter((s) => s.userId !== user.id);
    // The user's own surprise dates go with the account.
    const dates = datesOf(ctx);
    // Runs from the end because splice moves later items down: removing index 3 brings the old
    // item 4 to 3, which a forward loop would then skip. The list is changed in place, so other
    // holders of it see the removal.
    for (let i = dates.length - 1; i >= 0; i -= 1) {
      if (dates[i].date_type === 'surprise' && dates[i].user_id === user.id) dates.splice(i, 1);
    }
    return ok(null, {}, 'Account deleted');
  });

  app.post(`${API}user/send-verification-email`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (user.email_verified_at) return invalid(reply, 'email', 'The email is already verified.');
    const verify = token();
    // Replaces the token of any link sent before, which then stops working.
    extrasOf(user).verifyToken = verify;
    // The mail's link is a page of this server a person opens in the browser: it verifies,
    // then opens the app's profile editor through the app's own link handling.
    const link = `${request.protocol}://${request.headers.host ?? 'localhost'}/verify-email?token=${verify}`;
    // The demo sends no mail: the link the mail would carry is printed, or given to tests.
    if (!ctx.options.testMode) console.log(`Verification link for ${user.email}: ${link}`);
    const extra = ctx.options.testMode ? { verification_link: link } : {};
    return ok({ email: user.email }, extra, 'Verification email sent');
  });

  /** The user whose verification token this is, now verified; null for an unknown token. */
  const verifyByToken = (wanted: string) => {
    const user = ctx.db.users.find((u) => !!wanted && extrasOf(u).verifyToken === wanted);
    if (!user) return null;
    user.email_verified_at = now();
    // Clearing the token makes the link work once, through whichever of the two routes below it
    // was opened.
    extrasOf(user).verifyToken = undefined;
    return user;
  };

  app.get(`${API}auth/verify-user`, async (request, reply) => {
    if (!fits(reply, request.query, SHAPES.verify)) return reply;
    // Answers in JSON for the app; the browser page below uses the same function but replies with
    // HTML or a redirect.
    const user = verifyByToken(textOf((request.query as Body).token));
    if (!user) return invalid(reply, 'token', 'This verification link is invalid or has expired.');
    return ok(ctx.db.publicUser(user), {}, 'Email verified');
  });

  // The link in the verification e-mail, opened in a browser: no app key, as no browser
  // sends one. The app's "verify-user/" link opens its profile editor.
  app.get('/verify-email', async (request, reply) => {
    // A key repeated in the query arrives as a list. The type test below turns that, and a missing
    // token, into the same error page as an unknown one.
    const token = (request.query as Body).token;
    const user = typeof token === 'string' ? verifyByToken(token) : null;
    if (!user) {
      return reply
        .code(400)
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><meta charset="utf-8"><title>Daz</title>' +
            '<p>This verification link is invalid or has expired.</p>',
        );
    }
    // The redirect carries no token: the address is already verified, and the app only has to open
    // the right screen.
    return reply.redirect(`${ctx.options.appUrl}/verify-user/verified`);
  });

  app.post(`${API}auth/add-fcm-token`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!fits(reply, request.body, SHAPES.pushToken)) return reply;
    const body = bodyOf(request);
    const platform = textOf(body.platform);
    // The web build registers too: it is how the demo is used.
    if (platform !== 'android' && platform !== 'ios' && platform !== 'web') {
      return invalid(reply, 'platform', 'The selected platform is invalid.');
    }
    const tokens = extrasOf(user).pushTokens;
    // Handled before the token is required, so a client can unregister by platform alone. Removing
    // a platform that has no token also succeeds. When `remove` is left out, Number gives NaN and
    // the request counts as a registration.
    if (Number(body.remove) === 1) {
      tokens.delete(platform);
      return ok(null, {}, 'Push token removed');
    }
    const fcmToken = textOf(body.fcm_token);
    if (!fcmToken) return invalid(reply, 'fcm_token', 'The fcm token field is required.');
    // Registering again on a platform replaces the earlier token there and leaves the other
    // platforms alone.
    tokens.set(platform, fcmToken);
    return ok(null, {}, 'Push token saved');
  });
}
