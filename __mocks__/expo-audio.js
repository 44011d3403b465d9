// expo-audio reaches for native code at import: under Jest a player does nothing unless a test gives it a part.
module.exports = { createAudioPlayer: jest.fn() };
