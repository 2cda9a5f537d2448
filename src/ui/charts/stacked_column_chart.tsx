/*
 * Draws stacked columns as SVG, with the geometry worked out again on each render from the
 * measured width, the zoom window and the series values. The window counts in category places,
 * which `band` and `centre` turn into pixels; `yOf` does the same for values against `top`, the
 * axis maximum. Tapping a column part stores its indexes and pixel position as a Tip, which
 * ChartTip shows over the drawing, and a tap elsewhere in the chart clears it. The width hook and
 * the zoom hook share one frame element, so it must stay the box around the SVG.
 */
import { useId, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ChartLegend } from './chart_legend';
import { useElementWidth } from './use_element_width';
import { useXZoom } from './use_x_zoom';

/** One series of columns: a value per category, stacked in series order from the bottom. */
export interface ColumnSeries {
  readonly name: string;
  readonly color: string;
  /**
   * Matched to the categories by index; a missing or negative value is drawn as 0.
   */
  readonly values: readonly number[];
}

interface Tip {
  readonly category: number;
  readonly series: number;
  /**
   * The column's centre and the upper edge of the tapped part, in pixels of the SVG.
   */
  readonly x: number;
  readonly y: number;
}

const AXIS_FONT = 11;
const Y_AXIS_WIDTH = 34;
const TOP = 10;
const RIGHT = 10;
/** Below this many pixels between ticks only every few ticks is labelled. */
const TICK_ROOM = 16;

/**
 * Stacked columns over a category axis whose labels stand upright, a numeric
 * axis with a fixed interval, a legend below, a tooltip on the tapped column
 * part, and pinch zoom and panning along the category axis.
 */
export function StackedColumnChart({ title, categories, series, height, interval = 1 }: {
  readonly title: string;
  readonly categories: readonly string[];
  readonly series: readonly ColumnSeries[];
  /** Of the plot with its axes, in pixels. */
  readonly height: number;
  readonly interval?: number;
}) {
  // An id usable inside url(#…): React's ids carry marks that need escaping there.
  const clipId = `chart${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const frame = useRef<HTMLDivElement>(null);
  const width = useElementWidth(frame, 360);
  // The margins must equal those used for `plotWidth`, because the hook turns finger positions
  // into category places over that same stretch.
  const view = useXZoom(frame, categories.length, { left: Y_AXIS_WIDTH, right: RIGHT });
  const [tip, setTip] = useState<Tip>();

  // Negative values count as 0 here just as in the drawing, so the highest total is the height of
  // the tallest stack.
  const totals = categories.map((_, index) => series.reduce((sum, one) => sum + Math.max(one.values[index] ?? 0, 0), 0));
  // Rounded up to a whole interval: a highest total of 12 with interval 5 gives 15. At least one
  // interval is kept, so that `yOf` does not divide by zero when there is no data.
  const top = Math.max(Math.ceil(Math.max(0, ...totals) / interval) * interval, interval);
  const longest = Math.max(0, ...categories.map((category) => category.length));
  // The labels are turned upright, so their length takes height from the plot. Ten characters need
  // about 10 * 11 * 0.6 + 12 = 78 pixels. The cap of 45% of the height is applied last and wins
  // over the minimum of 24.
  const labelRoom = Math.min(Math.max(longest * AXIS_FONT * 0.6 + 12, 24), height * 0.45);
  const plotWidth = Math.max(width - Y_AXIS_WIDTH - RIGHT, 1);
  const plotHeight = Math.max(height - TOP - labelRoom, 1);
  const bottom = TOP + plotHeight;
  // Pixels per category. A width of 360 leaves a plot of 316, so eight categories in view get 39.5
  // each, and four get 79.
  const band = plotWidth / (view.end - view.start);
  // Categories outside the window get positions beyond the plot and are still rendered; the clip
  // path hides them.
  const centre = (index: number) => Y_AXIS_WIDTH + (index + 0.5 - view.start) * band;
  // SVG y grows downwards, so 0 lies at `bottom` and `top` lies at TOP.
  const yOf = (value: number) => bottom - (value / top) * plotHeight;

  // Both ends get a tick: top 15 with interval 5 gives 0, 5, 10 and 15. Rounding matters for
  // fractional intervals, where the quotient may fall just below a whole number and the last tick
  // would be lost.
  const ticks = Array.from({ length: Math.round(top / interval) + 1 }, (_, step) => step * interval);
  // With 200 pixels for 40 intervals the ticks are 5 apart, and 16 / 5 rounded up labels every
  // fourth one. The grid lines are all drawn.
  const labelEvery = Math.max(1, Math.ceil(TICK_ROOM / (plotHeight / (ticks.length - 1 || 1))));

  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 1 }} onClick={() => setTip(undefined)}>
      <Typography variant="titleMedium" component="h2" sx={{ textAlign: 'center' }}>
        {title}
      </Typography>
      <Box ref={frame} sx={{ position: 'relative', width: 1, touchAction: 'pan-y', userSelect: 'none' }}>
        <svg width={width} height={height} aria-label={title} role="group">
          <defs>
            <clipPath id={`${clipId}-plot`}>
              <rect x={Y_AXIS_WIDTH} y={0} width={plotWidth} height={height} />
            </clipPath>
          </defs>
          {ticks.map((tick, step) => (
            <g key={tick} aria-hidden>
              <line x1={Y_AXIS_WIDTH} x2={Y_AXIS_WIDTH + plotWidth} y1={yOf(tick)} y2={yOf(tick)} stroke="#E0E0E0" />
              {step % labelEvery === 0 && (
                <text x={Y_AXIS_WIDTH - 6} y={yOf(tick)} textAnchor="end" dominantBaseline="central" fontSize={AXIS_FONT} fill="#616161">
                  {tick}
                </text>
              )}
            </g>
          ))}
          <g clipPath={`url(#${clipId}-plot)`}>
            {categories.map((category, index) => {
              // Starts again for each category and grows as the series are mapped, so the series
              // order decides which part sits lower.
              let stacked = 0;
              return (
                <g key={index}>
                  {series.map((one, place) => {
                    const value = Math.max(one.values[index] ?? 0, 0);
                    const from = stacked;
                    stacked += value;
                    if (value === 0) return null;
                    // The column takes 0.7 of its band, half of it on each side of the centre.
                    const x = centre(index) - band * 0.35;
                    return (
                      <rect
                        key={one.name}
                        role="img"
                        aria-label={`${category}, ${one.name}: ${value}`}
                        x={x}
                        y={yOf(from + value)}
                        width={band * 0.7}
                        height={yOf(from) - yOf(from + value)}
                        fill={one.color}
                        onClick={(event) => {
                          // Without this the click would bubble to the outer box, whose handler
                          // clears the tip that is being set.
                          event.stopPropagation();
                          setTip({ category: index, series: place, x: centre(index), y: yOf(from + value) });
                        }}
                      />
                    );
                  })}
                  <text
                    aria-hidden
                    x={centre(index)}
                    y={bottom + 6}
                    transform={`rotate(90 ${centre(index)} ${bottom + 6})`}
                    dominantBaseline="central"
                    fontSize={AXIS_FONT}
                    fill="#424242"
                  >
                    {category}
                  </text>
                </g>
              );
            })}
          </g>
          <line x1={Y_AXIS_WIDTH} x2={Y_AXIS_WIDTH + plotWidth} y1={bottom} y2={bottom} stroke="#9E9E9E" aria-hidden />
          <line x1={Y_AXIS_WIDTH} x2={Y_AXIS_WIDTH} y1={TOP} y2={bottom} stroke="#9E9E9E" aria-hidden />
        </svg>
        {tip && <ChartTip tip={tip} category={categories[tip.category] ?? ''} series={series[tip.series]} width={width} />}
      </Box>
      <ChartLegend entries={series.map(({ name, color }) => ({ name, color }))} />
    </Box>
  );
}

function ChartTip({ tip, category, series, width }: { readonly tip: Tip; readonly category: string; readonly series: ColumnSeries | undefined; readonly width: number }) {
  // The tip holds only indexes, so the series may be gone if the list has become shorter since the
  // tap.
  if (!series) return null;
  const value = series.values[tip.category] ?? 0;
  // The box is 140 wide and centred on the column, then pushed inside: in a chart 360 wide, a
  // column at 340 would put it at 270, and it is held at 220. It ignores the pointer, so column
  // parts beneath it can still be tapped.
  return (
    <Box
      role="tooltip"
      sx={{
        position: 'absolute',
        // Beside the column part, kept inside the chart.
        left: Math.min(Math.max(tip.x - 70, 0), Math.max(width - 140, 0)),
        top: Math.max(tip.y - 12, 0),
        width: 140,
        px: 1,
        py: 0.5,
        borderRadius: 1,
        bgcolor: 'rgba(33, 33, 33, 0.9)',
        color: 'white',
        pointerEvents: 'none',
        textAlign: 'center',
      }}
    >
      <Typography variant="labelLarge" component="div" sx={{ fontSize: 13, fontWeight: 700 }}>
        {series.name}
      </Typography>
      <Typography variant="labelLarge" component="div" sx={{ fontSize: 13 }}>
        {`${category} : ${value}`}
      </Typography>
    </Box>
  );
}
