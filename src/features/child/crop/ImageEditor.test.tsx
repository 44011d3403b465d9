/*
 * Drives the whole crop editor as a user would: load a picture, lay out the area, drag the frame,
 * press the bar's buttons, then check the callbacks and the crops requested. The image manipulator
 * is a fake that knows only the pictures a test registers and records each crop in picture pixels.
 * Layout events and gestures are fired by hand. The last block tests the options merge alone,
 * without rendering.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AlertHost } from '@/core/platform/alerts';

import { imageManipulatorMock } from '@test/mocks';

import { FREE_RATIO } from './cropGeometry';
import { mergeEditorOptions, DEFAULT_EDITOR_OPTIONS } from './editorOptions';
import { ImageEditor, type ImageEditorProps } from './ImageEditor';

// The browser's alert layer: the alert is a dialog in the tree, with its "OK".
jest.mock('@/core/platform/alerts', () => jest.requireActual('@/core/platform/alerts.web'));

const PHOTO = 'file:///cache/photo.png';
/** The editing area the tests lay out: 400 by 600 points. */
const AREA = { width: 400, height: 600 };
/**
 * Written out here instead of imported, so a change to the wording in EditorContext fails these
 * tests.
 */
const EDIT_ERROR = 'An error occurred while editing.';

const pictures = imageManipulatorMock();

// The fake is shared by the whole file, so it is reset before each test and every test registers
// the picture it needs.
beforeEach(() => {
  pictures.clearPictures();
  pictures.ImageManipulator.manipulate.mockClear();
});

/**
 * Props are spread last, so a test can replace any default, and an explicit `imageUri: undefined`
 * removes the photo. The returned mocks are the default callbacks. AlertHost is rendered beside
 * the editor because the alert appears as a dialog in this tree.
 */
async function openEditor(props: Partial<ImageEditorProps> = {}) {
  const onEditingCancel = jest.fn();
  const onEditingComplete = jest.fn();
  render(
    <>
      <ImageEditor
        imageUri={PHOTO}
        fixedAspectRatio={FREE_RATIO}
        minimumCropDimensions={{ width: 100, height: 100 }}
        outputFormat="png"
        onEditingCancel={onEditingCancel}
        onEditingComplete={onEditingComplete}
        {...props}
      />
      <AlertHost />
    </>,
  );
  return { onEditingCancel, onEditingComplete };
}

/** The editor is drawn and its area laid out, so the frame shows. */
async function layOut() {
  // The window is awaited because it appears only once the picture has loaded. Without the layout
  // event areaSize stays null and the crop frame is never drawn.
  const area = await screen.findByTestId('editing-window');
  fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...AREA } } });
  await screen.findByTestId('crop-frame');
}

/**
 * getByRole throws unless exactly one button has this name, so each press also checks that the
 * button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Labels come in tree order, which lets one comparison check both which buttons exist and their
 * order.
 */
const buttons = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('the crop editor', () => {
  it('crops the frame out of the picture, and Save hands over the crop; Back brings the picture back', async () => {
    pictures.addPicture(PHOTO, { width: 1200, height: 800 });
    const { onEditingComplete } = await openEditor();
    await layOut();
    expect(buttons()).toEqual(['Cancel', 'Crop']);

    // Drawn 400 by 266.67 points from 166.67 down, 3 pixels a point; the 200-point frame at (100, 100) moves
    // down onto the picture.
    press('Crop');
    await waitFor(() => expect(buttons()).toEqual(['Back', 'Save']));
    // The 100-point left edge times 3 gives 300. The frame's top now equals the picture's top,
    // hence 0, and 200 points give 600 pixels. Comparing the whole list also proves that just one
    // crop was made.
    expect(pictures.crops).toEqual([{ uri: PHOTO, crop: { originX: 300, originY: 0, width: 600, height: 600 }, format: 'png' }]);
    expect(screen.queryByTestId('crop-frame')).toBeNull();

    press('Save');
    expect(onEditingComplete).toHaveBeenCalledWith({ uri: expect.stringMatching(/^data:image\/png;base64,/), width: 600, height: 600 });

    // The host here leaves the editor mounted after Save, so Back can still be tried. It must
    // restore the original file as well as the frame.
    press('Back');
    await screen.findByTestId('crop-frame');
    expect(buttons()).toEqual(['Cancel', 'Crop']);
    expect(screen.getByLabelText('The picture to crop').props.source).toEqual({ uri: PHOTO });
  });

  // The first active event only chooses the section, the second moves the live frame, and the end
  // event's translation is what gets committed. So the size is 200 - 50 = 150 by 200 - 40 = 160
  // points, or 450 by 480 pixels at 3 pixels a point. The -30 and -20 leave no trace.
  it('a corner drag resizes the frame at its release, and the crop has the new size', async () => {
    pictures.addPicture(PHOTO, { width: 1200, height: 800 });
    await openEditor();
    await layOut();

    // From near the bottom-right corner, 50 points left and 40 up.
    fireGestureHandler(getByGestureTestId('crop-frame-pan'), [
      { state: State.BEGAN, x: 190, y: 190 },
      { state: State.ACTIVE, x: 190, y: 190, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, x: 190, y: 190, translationX: -30, translationY: -20 },
      { state: State.END, x: 190, y: 190, translationX: -50, translationY: -40 },
    ]);
    // The release is handed over through scheduleOnRN and then updates state, so pending work is
    // flushed before Crop reads the frame.
    await act(async () => undefined);
    press('Crop');
    await waitFor(() => expect(buttons()).toEqual(['Back', 'Save']));
    expect(pictures.crops.map((one) => one.crop)).toEqual([{ originX: 300, originY: 0, width: 450, height: 480 }]);
  });

  // The picture is drawn from 250 to 350 points down, so no position can hold a 200-point frame.
  // Unlike a failed load, OK here only closes the alert and the user stays in the editor.
  it('a frame that reaches outside the picture is not cropped: the alert shows and Cancel and Crop stay', async () => {
    // 400 by 100 points on screen: the 200-point frame sticks out below it.
    pictures.addPicture(PHOTO, { width: 1200, height: 300 });
    const { onEditingComplete } = await openEditor();
    await layOut();

    press('Crop');
    expect(await screen.findByText(EDIT_ERROR)).toBeTruthy();
    expect(pictures.crops).toEqual([]);
    press('OK');
    expect(screen.queryByText(EDIT_ERROR)).toBeNull();
    expect(buttons()).toEqual(['Cancel', 'Crop']);
    expect(screen.queryByTestId('crop-processing')).toBeNull();
    expect(onEditingComplete).not.toHaveBeenCalled();
  });

  // Neither case registers a picture, so the load fails and the editor is never drawn. The cancel
  // callback is checked before and after OK because the host must not close the editor while the
  // message is still unread.
  it.each([
    ['a file that is no picture', { imageUri: 'file:///cache/notes.txt' }],
    ['no picture at all', { imageUri: undefined }],
  ])('%s: the alert shows, the busy layer goes, and OK leaves', async (_case, props) => {
    const { onEditingCancel } = await openEditor(props);
    expect(await screen.findByText(EDIT_ERROR)).toBeTruthy();
    expect(screen.queryByTestId('crop-processing')).toBeNull();
    expect(screen.queryByTestId('image-editor')).toBeNull();
    expect(onEditingCancel).not.toHaveBeenCalled();
    press('OK');
    expect(onEditingCancel).toHaveBeenCalledTimes(1);
  });

  it('Cancel leaves without a picture', async () => {
    pictures.addPicture(PHOTO, { width: 1200, height: 800 });
    const { onEditingCancel, onEditingComplete } = await openEditor();
    await layOut();
    press('Cancel');
    expect(onEditingCancel).toHaveBeenCalledTimes(1);
    expect(onEditingComplete).not.toHaveBeenCalled();
  });

  // Only the position and crop button are given, so "Cancel" still comes from the default bar.
  it('the host’s options go over the defaults: a bar at the bottom with a caption of its own', async () => {
    pictures.addPicture(PHOTO, { width: 1200, height: 800 });
    await openEditor({ editorOptions: { controlBar: { position: 'bottom', cropButton: { color: '#fff', iconName: 'crop', text: 'Cut' } } } });
    await layOut();
    await waitFor(() => expect(buttons()).toEqual(['Cancel', 'Cut']));
    // The bar comes after the editing area.
    const order = screen.getByTestId('image-editor').findAll((node) => ['editing-window', 'crop-control-bar'].includes(node.props.testID), { deep: false });
    // With `deep: false` the search stops at a match, so a component and the native view inside it
    // carrying the same testID count once.
    expect(order.map((node) => node.props.testID)).toEqual(['editing-window', 'crop-control-bar']);
  });
});

describe('merging the editor options', () => {
  // The cover marker keeps its default colour when only `show` is given, and the bar keeps its
  // "top" position beside the new height. The save button sits one level further down, so a host
  // must pass it whole. A null bar replaces the default record instead of being merged into it.
  it('a record is merged one level deep; a record inside it, and any other option, is replaced', () => {
    const merged = mergeEditorOptions(DEFAULT_EDITOR_OPTIONS, {
      backgroundColor: '#000',
      coverMarker: { show: false },
      controlBar: { height: 60, saveButton: { color: '#0f0', iconName: 'done', text: 'Upload' } },
    });
    expect(merged.backgroundColor).toBe('#000');
    expect(merged.coverMarker).toEqual({ show: false, color: '#fff' });
    expect(merged.controlBar).toMatchObject({ position: 'top', height: 60, saveButton: { color: '#0f0', iconName: 'done', text: 'Upload' } });
    expect(mergeEditorOptions(DEFAULT_EDITOR_OPTIONS, { controlBar: null }).controlBar).toBeNull();
  });
});
