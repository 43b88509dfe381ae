/*
 * Drives the picker's sheet with a fake image source and a host of its own, so no camera, gallery
 * or shared sheet is involved. The fake's answer stands for the outcomes of picking: a file,
 * undefined for a cancel, or a rejection. Whatever the outcome, the tests expect the sheet to be
 * closed afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { crashlytics } from '../../../platform/firebase/crashlytics';
import type { PickedImage, PlatformImagePicker } from '../image/platform_image_picker';
import { SheetHost, SheetHostController } from '../sheet/sheet_host';
import { ImagePicker } from './image_picker';

const photo: PickedImage = { uri: 'file:///cache/p1.jpg', name: 'p1.jpg', width: 10, height: 10 };

/**
 * The default offers both sources, but it is replaced as a whole: passing `{ gallery: true }`
 * leaves the camera without a callback.
 */
function setUp(answer: () => Promise<PickedImage | undefined>, callbacks: { camera?: boolean; gallery?: boolean } = { camera: true, gallery: true }) {
  const host = new SheetHostController();
  const picker: PlatformImagePicker = { pickImage: jest.fn(answer) };
  const onCamera = jest.fn();
  const onGallery = jest.fn();
  render(<SheetHost controller={host} />);
  act(() =>
    new ImagePicker({
      onCamera: callbacks.camera ? onCamera : undefined,
      onGallery: callbacks.gallery ? onGallery : undefined,
      picker,
      host,
    }).show(),
  );
  return { host, picker, onCamera, onGallery };
}

describe('ImagePicker', () => {
  it.each([
    ['Kamera', 'camera'],
    ['Galeria', 'gallery'],
  ] as const)('"%s" asks the %s for the original picture, hands the file over and closes the sheet', async (label, source) => {
    const { host, picker, onCamera, onGallery } = setUp(async () => photo);
    // The press starts an asynchronous handler; awaiting act lets picking, callback and closing
    // finish before the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(picker.pickImage).toHaveBeenCalledWith(source, 1);
    // Comparing the whole call list proves a single call with the file as its one argument.
    expect((source === 'camera' ? onCamera : onGallery).mock.calls).toEqual([[photo]]);
    expect((source === 'camera' ? onGallery : onCamera)).not.toHaveBeenCalled();
    expect(host.isShowing).toBe(false);
  });

  it('cancelling closes the sheet and calls nothing', async () => {
    const { host, onCamera } = setUp(async () => undefined);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Kamera' })));
    expect(onCamera).not.toHaveBeenCalled();
    expect(host.isShowing).toBe(false);
  });

  it('a refused permission is reported and closes the sheet', async () => {
    // The crash records outlive a single test, so they are emptied first to make the exact
    // comparison below count this failure alone.
    crashlytics.clearRecords();
    const { host } = setUp(async () => {
      throw new Error('Camera permission refused');
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Kamera' })));
    expect(host.isShowing).toBe(false);
    expect(crashlytics.records.map((r) => r.error)).toEqual([expect.stringContaining('Camera permission refused')]);
  });

  it('offers only the sources that have a callback', () => {
    setUp(async () => photo, { gallery: true });
    expect(screen.queryByRole('button', { name: 'Kamera' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Galeria' })).toBeTruthy();
  });
});
