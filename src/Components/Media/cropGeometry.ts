export type Size = { width: number; height: number };
export type Rect = { x: number; y: number; width: number; height: number };
export type Rotation = 0 | 90 | 180 | 270;

export const MIN_FRAME = 40;

export function rotated(size: Size, rotation: Rotation): Size {
  return rotation % 180 === 0 ? size : { width: size.height, height: size.width };
}

/** The picture as shown: scaled to fit the area, centred in it. */
export function fitPicture(picture: Size, area: Size): Rect & { scale: number } {
  if (!picture.width || !picture.height || !area.width || !area.height) {
    return { x: 0, y: 0, width: 0, height: 0, scale: 0 };
  }
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height, scale };
}

/** The first crop frame: the largest one of the wanted shape, centred on the shown picture. */
export function initialFrame(shown: Size, aspect: number | undefined): Rect {
  if (!aspect || !Number.isFinite(aspect) || aspect <= 0)
    return { x: 0, y: 0, width: shown.width, height: shown.height };
  const width = Math.min(shown.width, shown.height * aspect);
  const height = width / aspect;
  return { x: (shown.width - width) / 2, y: (shown.height - height) / 2, width, height };
}

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(high, value));

export function movedFrame(frame: Rect, dx: number, dy: number, shown: Size): Rect {
  return {
    ...frame,
    x: clamp(frame.x + dx, 0, shown.width - frame.width),
    y: clamp(frame.y + dy, 0, shown.height - frame.height),
  };
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The frame with one corner dragged by (dx, dy); the opposite corner stays put. */
export function resizedFrame(
  frame: Rect,
  corner: Corner,
  dx: number,
  dy: number,
  shown: Size,
  aspect: number | undefined,
): Rect {
  const isLeft = corner === 'topLeft' || corner === 'bottomLeft';
  const isTop = corner === 'topLeft' || corner === 'topRight';
  const anchorX = isLeft ? frame.x + frame.width : frame.x;
  const anchorY = isTop ? frame.y + frame.height : frame.y;
  const roomX = isLeft ? anchorX : shown.width - anchorX;
  const roomY = isTop ? anchorY : shown.height - anchorY;
  const least = Math.min(MIN_FRAME, roomX, roomY);
  let width = clamp(frame.width + (isLeft ? -dx : dx), least, roomX);
  let height = clamp(frame.height + (isTop ? -dy : dy), least, roomY);
  if (aspect && aspect > 0) {
    // The frame keeps its shape: the smaller of the two asks wins.
    width = Math.min(width, height * aspect, roomX, roomY * aspect);
    height = width / aspect;
  }
  return { x: isLeft ? anchorX - width : anchorX, y: isTop ? anchorY - height : anchorY, width, height };
}

/** The frame in pixels of the (rotated) picture, whole numbers inside its bounds. */
export function frameInPixels(frame: Rect, scale: number, picture: Size): Rect {
  if (scale <= 0) return { x: 0, y: 0, ...picture };
  const x = clamp(Math.round(frame.x / scale), 0, picture.width - 1);
  const y = clamp(Math.round(frame.y / scale), 0, picture.height - 1);
  return {
    x,
    y,
    width: clamp(Math.round(frame.width / scale), 1, picture.width - x),
    height: clamp(Math.round(frame.height / scale), 1, picture.height - y),
  };
}
