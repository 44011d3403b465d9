/** The module mocks of the root __mocks__/ folder, typed, with the helpers they add for tests. */
import type * as NotificationsMock from '../__mocks__/expo-notifications';

/** expo-notifications as every Jest test has it; `emit` and the message builders drive it. */
export const notificationsMock = () => jest.requireMock<typeof NotificationsMock>('expo-notifications');
