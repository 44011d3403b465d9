/**
 * expo-document-picker for every Jest test: the guardian cancels unless a test says what is picked
 * (`getDocumentAsync.mockResolvedValueOnce({ canceled: false, assets: [...] })`).
 */
export const getDocumentAsync = jest.fn(async (_options?: unknown) => ({ canceled: true, assets: null, output: null }));
