/** The module mocks of the root __mocks__/ folder, typed, with the helpers they add for tests. */
import type * as DocumentPickerMock from '../__mocks__/expo-document-picker';
import type * as ImageManipulatorMock from '../__mocks__/expo-image-manipulator';
import type * as NotificationsMock from '../__mocks__/expo-notifications';

/** expo-notifications as every Jest test has it; `emit` and the message builders drive it. */
export const notificationsMock = () => jest.requireMock<typeof NotificationsMock>('expo-notifications');

/** expo-document-picker as every Jest test has it: a cancelled pick unless the test says otherwise. */
export const documentPickerMock = () => jest.requireMock<typeof DocumentPickerMock>('expo-document-picker');

/** expo-image-manipulator as every Jest test has it, working on the pictures `addPicture` puts on its shelf. */
export const imageManipulatorMock = () => jest.requireMock<typeof ImageManipulatorMock>('expo-image-manipulator');
