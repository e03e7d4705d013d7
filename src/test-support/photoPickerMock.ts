/**
 * The photo picker module as page tests replace it: the camera permission granted, picks set
 * by each test, and an upload part made of the picked file's own fields.
 */
export function photoPickerMock() {
  return {
    photoPicker: {
      requestCameraPermission: jest.fn(async () => true),
      pickPhoto: jest.fn(),
      showPickerFailure: jest.fn(),
      uploadFilePart: jest.fn(async (uri: string, name: string, type: string) => ({
        uri,
        name,
        type,
      })),
    },
  };
}
