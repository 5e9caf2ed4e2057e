/*
 * Checks the counts behind the profile cards and the wording of the profile title. The count cases
 * build small task, class and subject lists and compare the totals, while the title cases pass the
 * real `t` with different users and compare the finished English text. That text depends on the
 * messages being set up once before the first case runs.
 */
import { initI18n, t } from '../locales';
import type { AuthUser } from '../storage/backend';
import { makeClass, makeSubject, makeTask } from '../test/records';
import { getProfileTitle, profileStatistics } from './profileSummary';

beforeAll(() => initI18n());

describe('the statistics cards', () => {
  it('count two completed and three pending of five tasks', () => {
    // Only "b" and "d" get a completion date, so completed is 2 and pending is 5 - 2 = 3.
    const tasks = ['a', 'b', 'c', 'd', 'e'].map((id) =>
      makeTask({ id, completionDates: id === 'b' || id === 'd' ? ['2025-03-07'] : [] }),
    );
    const classes = [makeClass({ id: 'c1' }), makeClass({ id: 'c2' })];
    expect(profileStatistics({ tasks, classes, subjects: [makeSubject()] })).toEqual({
      pending: 3,
      completed: 2,
      classes: 2,
      subjects: 1,
    });
  });

  it.each([
    [
      'a repeating task with one completed week',
      { repeating: true, completionDates: ['2025-03-14'] },
      1,
    ],
    [
      'a task completed through its past due date',
      { completionDates: ['2020-01-01T09:00:00.000Z'] },
      1,
    ],
    ['a task without completion dates', { completionDates: [] }, 0],
    [
      'a task whose completion dates are malformed',
      { completionDates: 'yes' as unknown as string[] },
      0,
    ],
  ])('%s', (_, fields, completed) => {
    // With a single task in the list the two counts must add up to 1. A completion list that is a
    // plain string such as 'yes' counts as no completion, giving completed 0 and pending 1.
    const stats = profileStatistics({ tasks: [makeTask(fields)], classes: [], subjects: [] });
    expect(stats).toMatchObject({ completed, pending: 1 - completed });
  });

  it('are all zero for empty lists', () => {
    expect(profileStatistics({ tasks: [], classes: [], subjects: [] })).toEqual({
      pending: 0,
      completed: 0,
      classes: 0,
      subjects: 0,
    });
  });
});

/**
 * An email user without a display name; `fields` is spread last, so each case overrides just what
 * it is about.
 */
function user(fields: Partial<AuthUser>): AuthUser {
  return {
    uid: 'u1',
    email: 'sam@example.com',
    displayName: null,
    isAnonymous: false,
    metadata: {},
    ...fields,
  };
}

describe('the title', () => {
  it.each([
    ['an email user named Sam', user({ displayName: 'Sam' }), "Sam's Profile"],
    ['an email user without a display name', user({}), 'User Profile'],
    ['an email user with an empty display name', user({ displayName: '' }), 'User Profile'],
    [
      'a guest with a display name',
      user({ isAnonymous: true, displayName: 'Sam' }),
      'User Profile',
    ],
    ['nobody signed in', null, 'User Profile'],
    [
      'a name with markup, shown as typed',
      user({ displayName: '<b>Jo</b>' }),
      "<b>Jo</b>'s Profile",
    ],
  ])('for %s reads %j', (_, who, title) => {
    // The guest case carries the name "Sam" and still gets the general title, so being anonymous
    // outweighs having a name.
    expect(getProfileTitle(who, t)).toBe(title);
  });
});
