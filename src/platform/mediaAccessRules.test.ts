import {
  mediaAccessOf,
  mediaPermissions,
  type PermissionResult,
  selectedPermission,
  storagePermission,
  videoPermission,
} from './mediaAccessRules';

const none = {};

describe('the permission flow by API level', () => {
  it.each([
    [26, [storagePermission]],
    [32, [storagePermission]],
    [33, [videoPermission]],
    [34, [videoPermission, selectedPermission]],
    [36, [videoPermission, selectedPermission]],
  ])('API %i asks for %j', (api, asked) => expect(mediaPermissions(api)).toEqual(asked));

  const results = (
    storage?: PermissionResult,
    video?: PermissionResult,
    selected?: PermissionResult,
  ) => ({
    [storagePermission]: storage,
    [videoPermission]: video,
    [selectedPermission]: selected,
  });

  it.each([
    [32, results('granted'), 'all'],
    [32, results('never_ask_again'), 'blocked'],
    // A grant of the video permission means nothing where the system does not know it.
    [32, results('denied', 'granted'), 'denied'],
    [33, results(undefined, 'granted'), 'all'],
    // The storage one never reads videos from 13 on, whatever it says.
    [33, results('granted', 'denied'), 'denied'],
    [33, results(undefined, 'never_ask_again'), 'blocked'],
    [34, results(undefined, 'granted', 'granted'), 'all'],
    [34, results(undefined, 'denied', 'granted'), 'selected'],
    // Android 14's partial access: the whole permission said no for good, the chosen videos stay.
    [34, results(undefined, 'never_ask_again', 'granted'), 'selected'],
    [34, results(undefined, 'never_ask_again', 'never_ask_again'), 'blocked'],
    [34, results(undefined, 'denied', 'denied'), 'denied'],
    [34, none, 'denied'],
    [33, results(undefined, undefined, 'granted'), 'denied'],
  ] as const)('API %i with %j gives %s', (api, answers, access) =>
    expect(mediaAccessOf(api, answers)).toBe(access),
  );
});
