import { useEffect, useRef } from 'react';
import { colorToCss, type Color } from '@/core/utils/hex_color';
import { maskLayout } from './water_mark_layout';
import './water_mark.css';

export interface WaterMarkProps {
  /** The picture's address; an http(s) link only. */
  image: string;
  width: number;
  height: number;
  text: string;
  color: Color;
  /** Tilt in degrees. */
  rotate: number;
}

/**
 * The picture with a tilted, repeated text over it. The text is drawn on a canvas of its own that lies over a
 * plain picture element, so the canvas never holds the picture's pixels.
 */
export function WaterMark({ image, width, height, text, color, rotate }: WaterMarkProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext?.('2d');
    if (!el || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    el.width = Math.round(width * ratio);
    el.height = Math.round(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.font = 'italic 14px sans-serif';
    ctx.fillStyle = colorToCss(color);
    ctx.textBaseline = 'top';
    const t = Math.min(ctx.measureText(text).width, width);
    const { points, area } = maskLayout(width, height, t);
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, width, height);
    ctx.clip();
    ctx.translate(area.W / 2, area.H / 2);
    ctx.rotate((rotate * Math.PI) / 180);
    ctx.translate(-area.W / 2, -area.H / 2);
    for (const p of points) ctx.fillText(text, p.x, p.y, width);
    ctx.restore();
  }, [width, height, text, color, rotate]);
  return (
    <div className="shop-water-mark wmk-water-mark" style={{ width, height }}>
      <img className="wmk-water-mark-icon" src={image} alt="营业执照" width={width} height={height} style={{ width, height }} />
      <canvas className="wmk-water-mark-canvas" ref={canvas} data-testid="water-mark" style={{ width, height }} />
    </div>
  );
}
