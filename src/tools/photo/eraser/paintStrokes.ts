// Drawing of eraser strokes onto the picture's canvas: each stroke cuts the picture away
// (destination-out) with round caps and joins, a stroke of one point being a round dot.
import type { EraseRestoreLinePath, EraserPicture, PicturePoint } from './strokes';

function cutting(ctx: CanvasRenderingContext2D, width: number): void {
  ctx.globalCompositeOperation = 'destination-out';
  ctx.fillStyle = '#000';
  ctx.strokeStyle = '#000';
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
}

export function cutDot(ctx: CanvasRenderingContext2D, p: PicturePoint, width: number): void {
  cutting(ctx, width);
  ctx.beginPath();
  ctx.arc(p.x, p.y, width / 2, 0, Math.PI * 2);
  ctx.fill();
}

/** The newest piece of a stroke being drawn, from its previous point to its newest. */
export function cutSegment(ctx: CanvasRenderingContext2D, from: PicturePoint, to: PicturePoint, width: number): void {
  cutting(ctx, width);
  ctx.beginPath();
  ctx.moveTo(from.x, from.y);
  ctx.lineTo(to.x, to.y);
  ctx.stroke();
}

export function cutStroke(ctx: CanvasRenderingContext2D, stroke: EraseRestoreLinePath): void {
  const [first, ...rest] = stroke.points;
  if (!first) return;
  cutDot(ctx, first, stroke.strokeWidth);
  if (rest.length === 0) return;
  ctx.beginPath();
  ctx.moveTo(first.x, first.y);
  for (const p of rest) ctx.lineTo(p.x, p.y);
  ctx.stroke();
}

/** The picture afresh, then every stroke cut out of it in drawing order. */
export function repaintAll(
  ctx: CanvasRenderingContext2D,
  picture: EraserPicture,
  strokes: readonly EraseRestoreLinePath[],
): void {
  const { canvas } = ctx;
  ctx.globalCompositeOperation = 'source-over';
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(picture, 0, 0);
  for (const stroke of strokes) cutStroke(ctx, stroke);
  ctx.globalCompositeOperation = 'source-over';
}
