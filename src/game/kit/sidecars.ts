/**
 * Bundle entries from the art tools' sidecars (the tables of pictures and clips beside the files) and a
 * glob of the files' URLs.
 */
import type { ClipEntry, SpriteFrameEntry } from '@engine/assets/BundleManifest';
import type { ClipInfo, FrameInfo } from '@engine/assets/sidecar';

/** The shared interface pictures' folder in every bundle that draws them. */
export const UI_FOLDER = 'SpriteFrame/ui';

/** What a manifest needs of a picture the art tools' sidecars list. */
export type FrameInfoLike = Pick<FrameInfo, 'name' | 'file' | 'width' | 'height' | 'rect' | 'insets'>;

export type SoundInfoLike = Pick<ClipInfo, 'name' | 'file' | 'duration'> & Partial<Pick<ClipInfo, 'lead'>>;

/** "panel.svg" -> "panel": a picture's vector source and its raster copy share the name. */
function stem(file: string): string {
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}

/** The file part of a glob key: "./SpriteFrame/ui/panel.svg" -> "panel.svg". */
function fileOf(key: string): string {
  return key.slice(key.lastIndexOf('/') + 1);
}

/**
 * Sprite-frame entries of one folder: `urls` is an eager `import.meta.glob(..., { query: '?url' })` of
 * the folder's pictures, so the build fingerprints them; `folder` prefixes each frame's path.
 */
export function framesOf(
  folder: string,
  infos: readonly FrameInfoLike[],
  urls: Record<string, string>,
): Record<string, SpriteFrameEntry> {
  const byFile = new Map(Object.entries(urls).map(([k, u]) => [stem(fileOf(k)), u]));
  const out: Record<string, SpriteFrameEntry> = {};
  for (const f of infos) {
    const url = byFile.get(stem(f.file));
    if (!url) continue;
    out[`${folder}/${f.name}`] = {
      url,
      width: f.width,
      height: f.height,
      ...(f.rect ? { rect: f.rect } : {}),
      ...(f.insets ? { insets: f.insets } : {}),
    };
  }
  return out;
}

export function clipsOf(
  folder: string,
  infos: readonly SoundInfoLike[],
  urls: Record<string, string>,
): Record<string, ClipEntry> {
  const byFile = new Map(Object.entries(urls).map(([k, u]) => [fileOf(k), u]));
  const out: Record<string, ClipEntry> = {};
  for (const s of infos) {
    const url = byFile.get(s.file);
    if (url) out[`${folder}/${s.name}`] = { url, duration: s.duration, ...(s.lead ? { lead: s.lead } : {}) };
  }
  return out;
}
