import { platform } from '@/platform';

// Saving a server picture to the phone's album: downloaded without the app's headers, saved,
// and the local copy freed again. True when the picture landed in the album.

export async function savePictureToAlbum(url: unknown): Promise<boolean> {
  if (typeof url !== 'string' || !url) return false;
  const path = await platform.media.download(url).catch(() => null);
  if (!path) return false;
  try {
    return await platform.media.saveToAlbum(path).catch(() => false);
  } finally {
    platform.media.release(path);
  }
}
