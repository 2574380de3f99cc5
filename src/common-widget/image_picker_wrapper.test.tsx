/*
 * Follows an image request from the opener to the platform picker and back. Opening the route
 * records a waiting promise and navigates with a request number; the test catches that navigation,
 * feeds its arguments to the page and renders it. The page's outcome then settles the opener's
 * promise, with a file or with null. Navigation is stubbed throughout, so closing the page shows
 * only as a call to `back`.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { openImagePickerRoute, pickImage } from './image_picker';
import { ImagePickerWrapper } from './image_picker_wrapper';
import { Nav } from '../platform/navigation/navigation';
import { useRouteArgs } from '../platform/navigation/use_route_args';
import { quietPause } from '../test-support/calls';

jest.mock('../platform/navigation/use_route_args', () => ({ useRouteArgs: jest.fn() }));
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const routeArgs = useRouteArgs as jest.MockedFunction<typeof useRouteArgs>;
const picked = (uri: string) =>
  ({ canceled: false, assets: [{ uri, width: 1, height: 1 }] }) as never;

let toNamed: jest.SpyInstance;
let back: jest.SpyInstance;

beforeEach(() => {
  // The reset comes before the spies, as it would strip their empty implementations. Picker mocks
  // lose their answers too, so a test sets those it needs.
  jest.resetAllMocks();
  toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
  back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Opens the picker page the way the profile page does and draws it with its arguments. */
function openPage(source: 'camera' | 'gallery') {
  const result = openImagePickerRoute(source);
  const [name, args] = toNamed.mock.calls.at(-1);
  expect(name).toBe('/myImagePicker');
  // The arguments must be in place before the render. Request numbers run on between tests: in
  // file order the pages get `['gallery', 1]`, `['camera', 2]` and `['gallery', 3]`.
  routeArgs.mockReturnValue(args);
  return { result, page: render(<ImagePickerWrapper />) };
}

describe('pickImage', () => {
  it('asks for the camera permission first and opens no camera without it', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(pickImage('camera', 0.3)).rejects.toThrow('permission');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['gallery', 'launchImageLibraryAsync'],
    ['camera', 'launchCameraAsync'],
  ] as const)(
    '%s: one image at the asked quality; null when cancelled',
    async (source, launcher) => {
      picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
      picker[launcher].mockResolvedValueOnce(picked('file:///a.jpg'));
      expect(await pickImage(source, 0.3)).toEqual({ uri: 'file:///a.jpg' });
      expect(picker[launcher]).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.3 });
      // A cancelled result carries null instead of a list of assets, which has to end as null and
      // not as an error.
      picker[launcher].mockResolvedValueOnce({ canceled: true, assets: null } as never);
      expect(await pickImage(source, 0.3)).toBeNull();
    },
  );
});

describe('ImagePickerWrapper', () => {
  it('picks at quality 60 after its first frame, closes itself and hands over the file', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked('file:///b.jpg'));
    const { result } = openPage('gallery');
    // Checked straight after the render: the picker must not open before the page has drawn its
    // first frame.
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
        mediaTypes: ['images'],
        quality: 0.6,
      }),
    );
    await expect(result).resolves.toEqual({ uri: 'file:///b.jpg' });
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a picker failure closes the page with no file', async () => {
    picker.requestCameraPermissionsAsync.mockRejectedValue(new Error('no camera'));
    const { result } = openPage('camera');
    // Waiting inside `act` lets the page finish its own work while the rejected permission request
    // turns into a null answer.
    await act(() => result);
    await expect(result).resolves.toBeNull();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a page left before the picker answers hands over nothing, and the opener does not hang', async () => {
    const { result, page } = openPage('gallery');
    // Leaving is what answers the opener here, as the picker has not been launched yet.
    page.unmount();
    await act(() => result);
    await expect(result).resolves.toBeNull();
    // The first frame would have come by now.
    await quietPause();
    // Checked only after the pause, since a launch still scheduled by the page would come late and
    // go unnoticed.
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });
});
