/** The document picker's answer for one picked file, its bytes carried in a data address. */
export function pickedFile(name: string, { bytes = 64, mimeType = 'image/png', content }: { bytes?: number; mimeType?: string; content?: Buffer } = {}) {
  const data = content ?? Buffer.alloc(bytes, 7);
  return { canceled: false, assets: [{ name, mimeType, uri: `data:${mimeType};base64,${data.toString('base64')}` }] };
}

/** Above the upload limit of 5 MB. */
export const SIX_MB = 6 * 1024 * 1024;
