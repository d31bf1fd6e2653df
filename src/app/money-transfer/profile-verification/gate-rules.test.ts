/*
 * Checks the sender gate's rules with tables: each row holds a title, the input and the exact
 * result expected, and runs as a test of its own. Results are compared as whole objects, so a
 * block that shows when it should not fails a row just as a missing one does. Together the rows
 * fix an order of precedence: "not offered" beats waiting, and waiting beats registration.
 */
import { describe, expect, it } from 'vitest';
import {
  GateBlocks,
  GateFacts,
  gateBlocks,
  hasFullName,
  needsProfileCompletion,
} from './gate-rules';

/**
 * Carries no user_information, as for a user who never registered; the rules must cope with its
 * absence.
 */
const UNREGISTERED = { result: 'unregistered_user' };
const PENDING = { result: 'registered_user', user_information: { registration_status: 'pending' } };
const COMPLETED = {
  result: 'registered_user',
  user_information: { registration_status: 'completed' },
};

/**
 * The base of the expected results: each one below switches on only the blocks it needs.
 */
const NONE: GateBlocks = {
  registration: false,
  pending: false,
  notOffered: false,
  operatorLine: false,
};
/**
 * Registration is the one outcome with a visible block but no operator line.
 */
const REGISTRATION: GateBlocks = { ...NONE, registration: true };
const WAITING: GateBlocks = { ...NONE, pending: true, operatorLine: true };
const NOT_OFFERED: GateBlocks = { ...NONE, notOffered: true, operatorLine: true };

// Take "not offered (0), pending": the flag 0 makes offered false, which turns off both
// registration and pending, while notOffered and operatorLine become true. With the flag absent,
// the same pending status gives WAITING instead. "trust level refused, unregistered" shows that
// profilePending alone is enough to hide the registration block.
describe('gateBlocks', () => {
  const cases: [string, GateFacts, GateBlocks][] = [
    [
      'unregistered, no state',
      { paramsState: {}, profilePending: false, sendMoneyUserInfo: UNREGISTERED },
      REGISTRATION,
    ],
    [
      'unregistered, offered entry',
      {
        paramsState: { allow_sending_money: true },
        profilePending: false,
        sendMoneyUserInfo: UNREGISTERED,
      },
      REGISTRATION,
    ],
    [
      'pending status',
      { paramsState: {}, profilePending: false, sendMoneyUserInfo: PENDING },
      WAITING,
    ],
    [
      'trust level refused, unregistered',
      { paramsState: {}, profilePending: true, sendMoneyUserInfo: UNREGISTERED },
      WAITING,
    ],
    [
      'trust level refused, completed',
      { paramsState: {}, profilePending: true, sendMoneyUserInfo: COMPLETED },
      WAITING,
    ],
    [
      'completed sender',
      { paramsState: {}, profilePending: false, sendMoneyUserInfo: COMPLETED },
      NONE,
    ],
    ['no status yet', { paramsState: {}, profilePending: false, sendMoneyUserInfo: {} }, NONE],
    [
      'status absent',
      { paramsState: {}, profilePending: false, sendMoneyUserInfo: undefined },
      NONE,
    ],
    [
      'not offered (false), unregistered',
      {
        paramsState: { allow_sending_money: false },
        profilePending: false,
        sendMoneyUserInfo: UNREGISTERED,
      },
      NOT_OFFERED,
    ],
    [
      'not offered (0), pending',
      {
        paramsState: { allow_sending_money: 0 },
        profilePending: false,
        sendMoneyUserInfo: PENDING,
      },
      NOT_OFFERED,
    ],
    [
      'not offered (false), trust level refused',
      {
        paramsState: { allow_sending_money: false },
        profilePending: true,
        sendMoneyUserInfo: UNREGISTERED,
      },
      NOT_OFFERED,
    ],
    [
      'not offered (0), completed',
      {
        paramsState: { allow_sending_money: 0 },
        profilePending: false,
        sendMoneyUserInfo: COMPLETED,
      },
      NOT_OFFERED,
    ],
    [
      'offered by 1, unregistered',
      {
        paramsState: { allow_sending_money: 1 },
        profilePending: false,
        sendMoneyUserInfo: UNREGISTERED,
      },
      REGISTRATION,
    ],
  ];
  it.each(cases)('%s', (_name, facts, blocks) => {
    expect(gateBlocks(facts)).toEqual(blocks);
  });
});

// Two conditions must meet: a phone or referrer is missing, and the launcher entry offers the
// service. "no phone, offered entry" meets both and gives true; "no phone, no launcher choice" has
// the gap but no flag, so it gives false.
describe('needsProfileCompletion', () => {
  const full = { telephone_1: '13055550132', referer: 'search' };
  // Parameters ties each argument list to the function's signature, so a changed signature shows
  // up as a type error in these rows.
  const cases: [string, Parameters<typeof needsProfileCompletion>, boolean][] = [
    ['complete profile, offered entry', [full, { allow_sending_money: true }], false],
    ['no phone, offered entry', [{ referer: 'search' }, { allow_sending_money: true }], true],
    ['no referrer, offered entry', [{ telephone_1: '1305' }, { allow_sending_money: true }], true],
    [
      'empty referrer, offered entry',
      [{ ...full, referer: '' }, { allow_sending_money: true }],
      true,
    ],
    ['no profile, offered entry', [undefined, { allow_sending_money: true }], true],
    ['no phone, no launcher choice', [{ referer: 'search' }, {}], false],
    ['no phone, entry not offered', [{}, { allow_sending_money: false }], false],
    ['no phone, entry offered by 0', [{}, { allow_sending_money: 0 }], false],
  ];
  it.each(cases)('%s', (_name, args, expected) => {
    expect(needsProfileCompletion(...args)).toBe(expected);
  });
});

// An empty name counts as missing, and so does an absent profile.
describe('hasFullName', () => {
  const cases: [string, Parameters<typeof hasFullName>[0], boolean][] = [
    ['both names', { first_name: 'Victor', last_name: 'Klein' }, true],
    ['no last name', { first_name: 'Nadia' }, false],
    ['empty last name', { first_name: 'Nadia', last_name: '' }, false],
    ['no first name', { last_name: 'Klein' }, false],
    ['no profile', undefined, false],
  ];
  it.each(cases)('%s', (_name, profile, expected) => {
    expect(hasFullName(profile)).toBe(expected);
  });
});
