// The geometry of the cropper: a picture under a fixed frame, moved and zoomed by the member,
// never rotated. Sizes are screen pixels; the picture always covers the whole frame, so the
// crop never holds an empty edge.

export interface Size {
  width: number;
  height: number;
}

export interface CropView {
  /** Screen pixels per picture pixel. */
  scale: number;
  /** Where the picture's top-left corner lies, relative to the frame's top-left corner. */
  x: number;
  y: number;
}

/** How far the member may zoom in, as a multiple of the smallest scale. */
export const MAX_ZOOM = 8;

/** The smallest scale at which the picture still covers the frame. */
export const coverScale = (picture: Size, frame: Size): number => Math.max(frame.width / picture.width, frame.height / picture.height);

const clampTo = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The view moved back so the picture covers the frame, at a scale between cover and MAX_ZOOM times it. */
export function clampView(view: CropView, picture: Size, frame: Size): CropView {
  const min = coverScale(picture, frame);
  const scale = clampTo(view.scale, min, min * MAX_ZOOM);
  return {
    scale,
    x: clampTo(view.x, frame.width - picture.width * scale, 0),
    y: clampTo(view.y, frame.height - picture.height * scale, 0),
  };
}

/** The picture covering the frame, centred. */
export function initialView(picture: Size, frame: Size): CropView {
  const scale = coverScale(picture, frame);
  return { scale, x: (frame.width - picture.width * scale) / 2, y: (frame.height - picture.height * scale) / 2 };
}

export function moveView(view: CropView, dx: number, dy: number, picture: Size, frame: Size): CropView {
  return clampView({ ...view, x: view.x + dx, y: view.y + dy }, picture, frame);
}

/** Zooms to `scale`, keeping the picture point under the frame's centre where it is. */
export function zoomView(view: CropView, scale: number, picture: Size, frame: Size): CropView {
  const cx = frame.width / 2;
  const cy = frame.height / 2;
  const next = clampView({ ...view, scale }, picture, frame).scale;
  const k = next / view.scale;
  return clampView({ scale: next, x: cx - (cx - view.x) * k, y: cy - (cy - view.y) * k }, picture, frame);
}

/** The part of the picture under the frame, in picture pixels. */
export function cropRect(view: CropView, frame: Size): { sx: number; sy: number; sw: number; sh: number } {
  return { sx: -view.x / view.scale, sy: -view.y / view.scale, sw: frame.width / view.scale, sh: frame.height / view.scale };
}

/** Size of the cropped picture: the frame at `density`, never larger than the picture part it shows. */
export function outputSize(view: CropView, frame: Size, density: number): Size {
  const k = Math.min(Math.max(1, density), 1 / view.scale);
  return { width: Math.max(1, Math.round(frame.width * k)), height: Math.max(1, Math.round(frame.height * k)) };
}

/**
 * A frame length as the page gives it: "200px", "400upx" or "400rpx" (1/750 of the column
 * width), or a bare number of pixels. Null when it is missing or not a positive length.
 */
export function lengthPx(value: unknown, columnWidth: number): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const m = /^(\d+(?:\.\d+)?)(px|upx|rpx)?$/.exec(text);
  if (!m) return null;
  const n = Number(m[1]);
  const px = m[2] === 'upx' || m[2] === 'rpx' ? (n * columnWidth) / 750 : n;
  return px > 0 ? px : null;
}

/** A style text in screen units: every "Nupx" / "Nrpx" becomes the app's rpx length. */
export const screenStyle = (style: string): string => style.replace(/(\d+(?:\.\d+)?)(?:upx|rpx)/g, 'calc($1 * var(--rpx))');
