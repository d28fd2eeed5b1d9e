import React from 'react';
import { isUsableScale } from '../../utils/scale';
import { useScale } from '../../utils/use-scale';
import { addSheet } from './plain-boxes.web';
import { ScreenUtilError } from './screen-util-error';
import { TICK_COUNT } from './motion-steps';
import { tickOf, type TickActivityIndicatorProps } from './tick-drawing';

export { lerpArgb, tickColor, type TickActivityIndicatorProps } from './tick-drawing';

// The browser turns the drawing itself, a twelfth of a circle at each step.
addSheet(`
@keyframes pb-tick-turn{from{transform:rotate(0deg)}to{transform:rotate(360deg)}}
.pb-tick-turn{animation:pb-tick-turn 1000ms steps(${TICK_COUNT}) infinite}
.pb-fill{position:absolute;top:0;right:0;bottom:0;left:0}
`);

/**
 * The spinner: twelve ticks round the centre, the brightest stepping clockwise once a second. The
 * ticks are the page's own boxes, drawn once; the drawing turns a place at a time. Every card
 * that waits shows one, so views for its two dozen boxes cost each wait its draws.
 */
export function TickActivityIndicator({ radius, activeColor, inactiveColor }: TickActivityIndicatorProps) {
  const scale = useScale();
  if (!isUsableScale(scale)) return <ScreenUtilError />;
  const r = radius;
  const side = 2 * r;
  const ticks = [];
  for (let i = 0; i < TICK_COUNT; i++) {
    const tick = tickOf(i, r, activeColor, inactiveColor);
    ticks.push(
      <div
        key={i}
        className="pb-v pb-fill"
        style={{ transform: `rotate(${tick.rotate})` }}
        data-testid={`tick-activity-indicator.tick.${i}`}
      >
        <div className="pb-v" style={tick.bar} />
      </div>,
    );
  }
  return (
    // Drawn in absolute directions like a canvas, so Arabic does not mirror it.
    <div
      className="pb-v pb-tick-turn"
      style={{ width: side, height: side, direction: 'ltr' }}
      data-testid="tick-activity-indicator"
    >
      {ticks}
    </div>
  );
}
