/*
 * Drives the setup wizard through its rendered screen, with the realtime services, the upload
 * service and the photo picker replaced by fakes; step choice, validation and crop size are also
 * checked as plain functions. renderWizard gives the cached member and the fake backend the same
 * flags. A press on Save or Skip then reaches the fake users.patch, whose answer carries the
 * updated flags and so decides the next step. The tests look at both ends: the arguments the fakes
 * received and what the screen shows afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MediaRestClient } from '@core/RestClient';
import type { RestService } from '@core/RestClient';
import { currentUserKey } from '@hooks/currentUser';
import type { User } from '@hooks';
import { photoPicker } from '@platform/photoPicker';
import {
  createTestQueryClient,
  fireEvent,
  ME,
  renderWithProviders,
  screen,
  serveRealtime,
  waitFor,
} from '@test-utils';

import IntialProfileSetup from '../IntialProfileSetup';
import { cropOutputSize } from '@components/photoPickFlow';
import { stepFor, validateStep } from '../setupSteps';

// The factory loads its helper with requireActual because jest.mock is hoisted above the imports,
// where imported names are not ready yet.
jest.mock('@platform/photoPicker', () =>
  jest.requireActual('../../../test-support/photoPickerMock').photoPickerMock(),
);
// fitForUpload hands the picture back unchanged, so the sizes in the tests are the sizes uploaded.
// cropImage answers 270 x 360 whatever it is given, which is 0.45 of the 600 x 800 picture used
// below.
jest.mock('@platform/photoEditing', () => ({
  fitForUpload: jest.fn(async (image: object) => image),
  cropImage: jest.fn(async () => ({ uri: 'file:///cropped.jpg', width: 270, height: 360 })),
}));

/**
 * The same mocked object the wizard gets, only typed so that the tests can queue answers on it.
 */
const picker = jest.mocked(photoPicker);
/**
 * A member who has done no step yet; its keys also limit which names flags() accepts.
 */
const NONE = { name: false, age: false, country: false, profilePicture: false, tagline: false };
/**
 * Later entries win in the spread: flags('name', 'age') gives name and age true and leaves the
 * other three false.
 */
const flags = (...set: (keyof typeof NONE)[]) => ({
  ...NONE,
  ...Object.fromEntries(set.map((flag) => [flag, true])),
});

/**
 * The upload service's answer. The file name without ".jpg" is what the photo record is later
 * expected to have as its _id, so the two must change together.
 */
const UPLOAD = {
  filename: '0123456789abcdef01234567.jpg',
  md5: 'm',
  userId: ME,
  path: `/uploads/${ME}/0123456789abcdef01234567.jpg`,
  width: 600,
  height: 800,
};

/** A `users` service that applies the step's flags, as the backend does. */
function backend(profileSetup: User['profileSetup']) {
  // Lives as long as one backend() call, so a second save in the same test builds on the flags set
  // by the first.
  let setup = { ...profileSetup };
  const users = {
    patch: jest.fn(async (id: string, data: Record<string, unknown>) => {
      // Only the dotted flag keys count: 'profileSetup.age': true sets setup.age, while
      // 'profile.age': 18 is passed over and does not come back in the answer.
      for (const [key, value] of Object.entries(data)) {
        if (key.startsWith('profileSetup.')) setup = { ...setup, [key.split('.')[1]]: value };
      }
      // The answer holds the full set of flags, not just the changed one, so stepFor can work on
      // it directly.
      return { _id: id, profileSetup: setup };
    }),
  };
  // Echoes the record, as if it had been stored unchanged.
  const contents = { create: jest.fn(async (record: object) => record) };
  serveRealtime({ users, contents });
  const upload = { create: jest.fn(async (): Promise<unknown> => UPLOAD) };
  // Uploads do not go through the realtime services, so they need a spy of their own. It returns
  // the same fake for whatever service name is asked.
  jest.spyOn(MediaRestClient, 'Service').mockReturnValue(upload as unknown as RestService);
  return { users, contents, upload };
}

/**
 * The member is put in the query cache before rendering, so the wizard has its flags from the
 * start. Cache and fake backend must begin with the same flags, or the first patch would answer
 * with flags that do not fit the step on screen. Use `extra` for other member fields, such as the
 * looked-up country.
 */
async function renderWizard(profileSetup: User['profileSetup'], extra: Partial<User> = {}) {
  const client = createTestQueryClient();
  client.setQueryData(currentUserKey(), { _id: ME, profileSetup, ...extra });
  const services = backend(profileSetup);
  const view = await renderWithProviders(<IntialProfileSetup route={{}} />, { client });
  return { ...services, ...view };
}

/**
 * Returns the press's promise, so a test can await it or deliberately not.
 */
const save = () => fireEvent.press(screen.getByTestId('setup-save'));

beforeEach(() => {
  // A full reset, because it also drops queued answers. The refused-permission case below queues a
  // picture that is never taken, and the next test would otherwise receive it.
  picker.pickPhoto.mockReset();
  picker.showPickerFailure.mockReset();
  // Set after the reset, which would wipe it: permission is granted unless a test says otherwise.
  picker.requestCameraPermission.mockReset().mockResolvedValue(true);
});

// Puts the real MediaRestClient.Service back, so the next backend() starts its spy afresh.
afterEach(() => jest.restoreAllMocks());

describe('which step is shown', () => {
  // The last two rows are the edge cases. With all five flags set the tagline still shows, as it
  // is the fallback. With only the name missing the wizard goes back to step 1, because the flags
  // are tried in order and the first unset one wins.
  test.each([
    [NONE, 'name', 1, 'Welcome! What is your name?'],
    [flags('name'), 'age', 2, 'What is your age?'],
    [flags('name', 'age'), 'country', 3, 'From which country are you?'],
    [
      flags('name', 'age', 'country'),
      'photo',
      4,
      'Show us what you got.\nUpload your profile photo now.',
    ],
    [
      flags('name', 'age', 'country', 'profilePicture'),
      'tagline',
      5,
      'Write a short tagline\nfor your profile.',
    ],
    [
      flags('name', 'age', 'country', 'profilePicture', 'tagline'),
      'tagline',
      5,
      'Write a short tagline\nfor your profile.',
    ],
    [
      flags('age', 'country', 'profilePicture', 'tagline'),
      'name',
      1,
      'Welcome! What is your name?',
    ],
  ])('%j opens the %s step', async (setup, step, number, title) => {
    // Checked apart from the screen, so a wrong choice of step can be told from a wrong rendering.
    expect(stepFor(setup)).toBe(step);
    await renderWizard(setup);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByTestId('setup-step-counter')).toHaveTextContent(`${number} / 5`);
  });
});

test.each([
  [null, 'name', 'Please enter your profilename.'],
  [{ 'profile.name': 'A' }, 'name', 'Please enter profilename at least 2\u00a0characters long.'],
  [{ 'profile.name': '' }, 'name', 'Please enter profilename at least 2\u00a0characters long.'],
  [{ 'profile.name': 'Al' }, 'name', null],
  [null, 'age', 'Please select your age.'],
  [{ 'profile.age': 18 }, 'age', null],
  [null, 'photo', 'Please select a\u00a0photo'],
  [null, 'tagline', 'Please enter a tagline.'],
  [{ 'profile.tagline': 'x' }, 'tagline', 'Please enter a tagline at least 2 characters long.'],
  [null, 'country', 'Please select your country.'],
] as const)('validating %j on %s gives %j', (pending, step, message) => {
  expect(validateStep(pending, step)).toBe(message);
});

describe('saving', () => {
  test('the name step refuses, clears the message on typing, and saves what was typed', async () => {
    const { users } = await renderWizard(NONE);
    await save();
    expect(await screen.findByText('Please enter your profilename.')).toBeTruthy();
    const input = screen.getByTestId('setup-name-input');
    await fireEvent.changeText(input, 'A');
    // Typing alone takes the message down, even though "A" is still too short; the length is
    // judged again only at the next Save.
    expect(screen.queryByTestId('setup-validation')).toBeNull();
    await save();
    expect(
      await screen.findByText('Please enter profilename at least 2\u00a0characters long.'),
    ).toBeTruthy();
    await fireEvent.changeText(input, 'Ana');
    await save();
    // Value and flag travel in one patch, so a name cannot be stored without its step being marked
    // done. The flag in the answer then brings up the age step.
    await waitFor(() =>
      expect(users.patch).toHaveBeenCalledWith(
        ME,
        { 'profile.name': 'Ana', 'profileSetup.name': true },
        { updateProfile: 'initial' },
      ),
    );
    expect(await screen.findByText('What is your age?')).toBeTruthy();
    // The saved name is also kept on the device under this key.
    expect(await AsyncStorage.getItem('init_profile_name')).toBe('Ana');
  });

  test('the age step saves 18 when nothing was chosen', async () => {
    const { users } = await renderWizard(flags('name'));
    // Real time, to let the step's default become pending first. The last test in the file covers
    // a Save without this pause.
    await new Promise((done) => setTimeout(done, 600));
    await save();
    await waitFor(() =>
      expect(users.patch).toHaveBeenCalledWith(
        ME,
        { 'profile.age': 18, 'profileSetup.age': true },
        { updateProfile: 'initial' },
      ),
    );
  });

  test('the country step starts on the looked-up country and saves its code in lower case', async () => {
    // The lookup gives the code in upper case: "NO" is shown as Norway and must be sent as "no".
    const { users } = await renderWizard(flags('name', 'age'), {
      ipLookUp: { registered_country: { iso_code: 'NO' } },
    });
    expect(await screen.findByText('Norway')).toBeTruthy();
    await save();
    await waitFor(() =>
      expect(users.patch).toHaveBeenCalledWith(
        ME,
        { 'profile.country': 'no', 'profileSetup.country': true },
        { updateProfile: 'initial' },
      ),
    );
  });

  test("the next step's default survives the end of the save that showed it", async () => {
    const { users } = await renderWizard(flags('name'), {
      ipLookUp: { registered_country: { iso_code: 'NO' } },
    });
    // The first Save is for the age. While it finishes, the country step appears and sets its own
    // default, which the ending save must not clear.
    await new Promise((done) => setTimeout(done, 600));
    await save();
    expect(await screen.findByText('Norway')).toBeTruthy();
    await save();
    // "Last" matters here, since the age patch was call number one.
    await waitFor(() =>
      expect(users.patch).toHaveBeenLastCalledWith(
        ME,
        { 'profile.country': 'no', 'profileSetup.country': true },
        { updateProfile: 'initial' },
      ),
    );
    // If the default had been cleared, the pending data would be null and the second Save would
    // stop at this message instead of patching.
    expect(screen.queryByText('Please select your country.')).toBeNull();
  });

  test('a failed save keeps the step and what was typed; Save again succeeds', async () => {
    const { users } = await renderWizard(flags('name', 'age', 'country', 'profilePicture'));
    // Fails one call only; the second Save falls through to the fake's normal patch.
    users.patch.mockRejectedValueOnce(new Error('Connection lost'));
    await fireEvent.changeText(screen.getByTestId('setup-tagline-input'), 'Hello there');
    await save();
    // The member reads a general text, not the error's own "Connection lost".
    expect(await screen.findByText('Connection Timeout. Please try again later.')).toBeTruthy();
    // The typed text must survive the failure, since the second Save sends it without any further
    // typing.
    expect(screen.getByTestId('setup-tagline-input')).toHaveProp('value', 'Hello there');
    await save();
    await waitFor(() => expect(users.patch).toHaveBeenCalledTimes(2));
    expect(users.patch).toHaveBeenLastCalledWith(
      ME,
      { 'profile.tagline': 'Hello there', 'profileSetup.tagline': true },
      { updateProfile: 'initial' },
    );
  });
});

describe('skipping', () => {
  const PHOTO_STEP = flags('name', 'age', 'country');
  const TAGLINE_STEP = flags('name', 'age', 'country', 'profilePicture');

  // In the `typed` column null leaves the field untouched, while '' types something and clears it
  // again. `asks` says whether a confirmation is expected. A cleared tagline should not ask, in
  // line with pendingFor, which turns an empty tagline into null, the same as nothing typed.
  test.each([
    ['tagline with nothing typed', TAGLINE_STEP, null, false, { 'profileSetup.tagline': true }],
    ['tagline typed then cleared', TAGLINE_STEP, '', false, { 'profileSetup.tagline': true }],
    ['tagline after typing', TAGLINE_STEP, 'Hi you', true, { 'profileSetup.tagline': true }],
    ['photo with none chosen', PHOTO_STEP, null, false, { 'profileSetup.profilePicture': true }],
  ])('%s', async (_name, setup, typed, asks, patch) => {
    const { users, currentRoute } = await renderWizard(setup);
    if (typed !== null) {
      // Typed first, so that the '' row is a real change from a filled field to an empty one.
      await fireEvent.changeText(screen.getByTestId('setup-tagline-input'), 'x');
      await fireEvent.changeText(screen.getByTestId('setup-tagline-input'), typed);
    }
    await fireEvent.press(screen.getByTestId('setup-skip'));
    if (asks) {
      expect(
        await screen.findByText(
          'Are you sure you want to skip the profile tagline? The tagline you entered may not be saved.',
        ),
      ).toBeTruthy();
      // The close button only closes the dialog.
      await fireEvent.press(screen.getByTestId('setup-skip-dialog-close'));
      // Gives a patch wrongly started by the close button time to show up before its absence is
      // checked.
      await new Promise((done) => setTimeout(done, 350));
      expect(users.patch).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByTestId('setup-skip'));
      await fireEvent.press(await screen.findByTestId('setup-skip-dialog-confirm'));
    }
    // A skip saves the flag only, without the profile check.
    await waitFor(() => expect(users.patch).toHaveBeenCalledWith(ME, patch));
    expect(users.patch).toHaveBeenCalledTimes(1);
    // Skipping the tagline ends the wizard and leads to the intro. The photo row only moves on to
    // the next step, so its route is not checked.
    if (setup === TAGLINE_STEP) {
      await waitFor(() => expect(currentRoute()?.name).toBe('intro_page'));
    }
  });
});

describe('the photo step', () => {
  const PHOTO_STEP = flags('name', 'age', 'country');
  // 200,000 bytes lies between the two limits named in the messages, 15KB and 20MB, so size is no
  // reason to refuse it.
  const picked = { uri: 'file:///DCIM/me.jpg', width: 600, height: 800, fileSize: 200_000 };

  // Goes from the photo box through the guideline to the library option, which opens the picker.
  // Queue the picker's answer before calling this, as the last press uses it.
  async function pickThroughDialogs() {
    await fireEvent.press(screen.getByTestId('setup-photo-box'));
    await fireEvent.press(await screen.findByTestId('upload-guideline-continue'));
    await fireEvent.press(await screen.findByTestId('upload-options-library'));
  }

  // `refusal` is the error the upload service gives, or null where the picture should be turned
  // down before that. 21 * 1024 * 1024 is 22,020,096 bytes, over 20 MB whether a megabyte is
  // counted in thousands or in 1024s. The other rows show that the server's wording is replaced by
  // the wizard's own.
  test.each([
    [
      'a picture over 20 MB on the device',
      { ...picked, fileSize: 21 * 1024 * 1024 },
      null,
      'Photo must not be bigger than 20MB',
    ],
    [
      'a picture the server finds too small',
      picked,
      'Attached file must not be smaller than 15KB',
      'Photo must not be smaller than 15KB.',
    ],
    [
      'a file the server finds not a picture',
      picked,
      'Attached file must be in JPG/JPEG/PNG format.',
      'Photo must be in JPG/JPEG/PNG format.',
    ],
    [
      'an interrupted upload',
      picked,
      'Failed to fetch',
      'Connection Timeout. Please try again later.',
    ],
  ])(
    '%s is told in the toaster and leaves nothing pending',
    async (_name, answer, refusal, text) => {
      const { upload, users } = await renderWizard(PHOTO_STEP);
      if (refusal) upload.create.mockRejectedValueOnce(new Error(refusal));
      picker.pickPhoto.mockResolvedValueOnce(answer);
      await pickThroughDialogs();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByTestId('image-cropper-choose')).toBeNull();
      // Save serves as the probe for pending data: the photo step gives its "empty" message only
      // when the pending data is null.
      await save();
      expect(await screen.findByText('Please select a\u00a0photo')).toBeTruthy();
      expect(users.patch).not.toHaveBeenCalled();
    },
  );

  test('a timed-out upload keeps the picture: Try Again sends the same one, no new pick', async () => {
    const { upload } = await renderWizard(PHOTO_STEP);
    // Unlike the interrupted upload above, this error carries a name and a code. It shows the same
    // text but must also offer a retry.
    const timedOut = Object.assign(new Error('The server did not answer in time'), {
      name: 'Timeout',
      code: 408,
    });
    upload.create.mockRejectedValueOnce(timedOut);
    picker.pickPhoto.mockResolvedValueOnce(picked);
    await pickThroughDialogs();
    expect(await screen.findByText('Connection Timeout. Please try again later.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try Again'));
    // Only the first upload was set to fail, so the retry gets UPLOAD and goes on to the cropper.
    expect(await screen.findByTestId('image-cropper-choose')).toBeTruthy();
    expect(picker.pickPhoto).toHaveBeenCalledTimes(1);
    // The fake is declared without parameters, so its recorded calls have to be cast before the
    // form can be read.
    const [first, second] = upload.create.mock.calls as unknown as [[FormData], [FormData]];
    expect(second[0].get('uri')).toEqual(first[0].get('uri'));
  });

  // `granted` is the answer to the camera permission request. Where it is false the picker must
  // not open at all, and the queued picture stays unused.
  test.each([
    ['a cancelled pick', { ...picked, didCancel: true, uri: '' }, true],
    ['a refused camera permission', picked, false],
  ])('%s uploads nothing and shows nothing', async (_name, answer, granted) => {
    const { upload } = await renderWizard(PHOTO_STEP);
    picker.requestCameraPermission.mockResolvedValueOnce(granted);
    picker.pickPhoto.mockResolvedValueOnce(answer);
    await pickThroughDialogs();
    // An upload that never happens cannot be waited for, so the test allows 400 ms for a late one
    // before checking.
    await new Promise((done) => setTimeout(done, 400));
    expect(picker.pickPhoto).toHaveBeenCalledTimes(granted ? 1 : 0);
    expect(upload.create).not.toHaveBeenCalled();
    expect(screen.queryByTestId('setup-validation')).toBeNull();
  });

  test('a picker failure is told by the platform', async () => {
    await renderWizard(PHOTO_STEP);
    // The answer still has a usable picture in it; the error must be reported all the same.
    picker.pickPhoto.mockResolvedValueOnce({ ...picked, error: 'camera access refused' });
    await pickThroughDialogs();
    await waitFor(() =>
      expect(picker.showPickerFailure).toHaveBeenCalledWith(
        "Permissions Weren't Granted",
        'To use this feature, please allow camera access.\n\nGo to Settings > Apps > VessaAmber > Permissions.',
        'Ok',
      ),
    );
  });

  test('a picked, uploaded and cropped photo is created with its crop, then the flag saved', async () => {
    const { upload, contents, users } = await renderWizard(PHOTO_STEP);
    picker.pickPhoto.mockResolvedValueOnce(picked);
    await pickThroughDialogs();
    await fireEvent.press(await screen.findByTestId('image-cropper-choose'));
    expect(await screen.findByTestId('setup-photo-preview')).toBeTruthy();
    const form = upload.create.mock.calls[0] as unknown as [FormData];
    expect(form[0].get('userId')).toBe(ME);
    await save();
    // The flag comes last, so once it has been sent the record must already have been created, and
    // the next check needs no waiting.
    await waitFor(() => expect(users.patch).toHaveBeenCalled());
    // The crop is given in pixels of the uploaded picture, here its full 600 x 800, not in the 270
    // x 360 of the cropped file.
    expect(contents.create).toHaveBeenCalledWith(
      expect.objectContaining({
        _id: '0123456789abcdef01234567',
        album: 'profile',
        user_id: ME,
        content: expect.objectContaining({
          path: UPLOAD.path,
          topCrop: { x: 0, y: 0, width: 600, height: 800 },
        }),
      }),
    );
    expect(users.patch).toHaveBeenCalledWith(
      ME,
      { 'profileSetup.profilePicture': true },
      { updateProfile: 'initial' },
    );
  });

  // `fail` queues the failures and `creates` is the number of create calls expected after two
  // Saves. In the first row the record is known to be stored, so the second Save skips it: one
  // call. In the second row the first call times out, the retry is answered with code 409, and
  // that counts as stored: two calls.
  test.each([
    [
      'the flag patch fails after the photo was stored',
      (contents: { create: jest.Mock }, users: { patch: jest.Mock }) =>
        users.patch.mockRejectedValueOnce(new Error('operation has timed out')),
      1,
    ],
    [
      'the photo is stored but its answer is lost',
      (contents: { create: jest.Mock }) =>
        contents.create
          .mockRejectedValueOnce(new Error('operation has timed out'))
          .mockRejectedValueOnce(
            Object.assign(new Error('A record with _id 0123 already exists'), { code: 409 }),
          ),
      2,
    ],
  ])('when %s, the next Save stores only the flag', async (_name, fail, creates) => {
    const { contents, users } = await renderWizard(PHOTO_STEP);
    fail(contents, users);
    picker.pickPhoto.mockResolvedValueOnce(picked);
    await pickThroughDialogs();
    await fireEvent.press(await screen.findByTestId('image-cropper-choose'));
    await save();
    expect(await screen.findByText('Connection Timeout. Please try again later.')).toBeTruthy();
    await save();
    // Reaching the tagline step shows that the photo flag was accepted.
    expect(await screen.findByTestId('setup-tagline-input')).toBeTruthy();
    expect(users.patch).toHaveBeenLastCalledWith(
      ME,
      { 'profileSetup.profilePicture': true },
      { updateProfile: 'initial' },
    );
    expect(contents.create).toHaveBeenCalledTimes(creates);
    // The "already exists" answer is about the photo record and must not be shown in the words
    // meant for a taken e-mail address.
    expect(screen.queryByText("The email you've entered already exist.")).toBeNull();
  });

  // Width and height are scaled alike, so the shape is kept. The tall picture is scaled by 0.45
  // (1000 to 450, 1500 to 675), the wide and the square one by 0.2 (1500 to 300, 800 to 160).
  test.each([
    [1000, 1500, { width: 450, height: 675 }],
    [1500, 1000, { width: 300, height: 200 }],
    [800, 800, { width: 160, height: 160 }],
  ])('a %i x %i picture is cropped to %j', (width, height, size) => {
    expect(cropOutputSize(width, height)).toEqual(size);
  });
});

test('Save on the age step before its default is pending saves the 18 it shows', async () => {
  const { users } = await renderWizard(flags('name'));
  await screen.findByText('What is your age?');
  // Pressed as soon as the title is there, neither awaited nor preceded by the 600 ms pause, so
  // that Save can come before the default is pending.
  save();
  await waitFor(() =>
    expect(users.patch).toHaveBeenCalledWith(
      ME,
      expect.objectContaining({ 'profile.age': 18, 'profileSetup.age': true }),
      expect.anything(),
    ),
  );
  expect(screen.queryByText('Please select your age.')).toBeNull();
});
