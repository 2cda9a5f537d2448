/*
 * Draws a ring chart in SVG by giving each segment its own full circle whose dashed stroke shows
 * just that segment's arc. The values are first turned into shares and start points, which then
 * place both the strokes and the labels. Colours go by a segment's place in the input, so the ring
 * and the legend agree even when segments without a share are left out of the drawing.
 */
import Box from '@mui/material/Box';
import { ChartLegend } from './chart_legend';

export interface RingSegment {
  readonly label: string;
  readonly value: number;
}

/** Segment colours by place; a ninth segment starts the row again. */
export const RING_COLOURS = ['#00BCD4', '#9E9E9E', '#FFEB3B', '#9C27B0', '#4CAF50', '#FF9800', '#F44336', '#2196F3'] as const;

/**
 * Index 8 gives 8 % 8 = 0, the first colour again. The index must be a whole number from 0 up.
 */
export const ringColour = (index: number) => RING_COLOURS[index % RING_COLOURS.length]!;

const SIZE = 200;
const OUTER = 92;
const WIDTH = 40;
/**
 * A stroke is centred on its radius, so a radius of 72 with a width of 40 covers 52 to 92 and
 * stays inside the 100 from centre to edge.
 */
const MIDDLE = OUTER - WIDTH / 2;
const CIRCUMFERENCE = 2 * Math.PI * MIDDLE;

interface Arc {
  readonly segment: RingSegment;
  readonly index: number;
  /** Of the whole ring, and where the segment starts, both as fractions of a turn from the top. */
  readonly share: number;
  readonly start: number;
  /** The label's place. */
  readonly x: number;
  readonly y: number;
}

/**
 * Negative values count as 0, and a total of 0 gives every segment a share of 0 rather than
 * dividing by it. Values 3 and 1 give shares 0.75 and 0.25 with starts 0 and 0.75.
 */
function ringArcs(segments: readonly RingSegment[]): Arc[] {
  const total = segments.reduce((sum, segment) => sum + Math.max(segment.value, 0), 0);
  const arcs: Arc[] = [];
  let start = 0;
  segments.forEach((segment, index) => {
    const share = total > 0 ? Math.max(segment.value, 0) / total : 0;
    // Half the share is added to reach the arc's centre. The quarter turn is taken off because
    // angle 0 points right in SVG, while the ring starts at the top; the labels are drawn outside
    // the rotated group to stay upright. The 0.25 share starting at 0.75 gets 1.25π, the upper
    // left, at about (49, 49).
    const middle = 2 * Math.PI * (start + share / 2) - Math.PI / 2;
    arcs.push({ segment, index, share, start, x: SIZE / 2 + MIDDLE * Math.cos(middle), y: SIZE / 2 + MIDDLE * Math.sin(middle) });
    start += share;
  });
  return arcs;
}

/** A ring of segments sized by their values, each labelled with its value, and a legend below. */
export function RingChart({ segments, label }: { readonly segments: readonly RingSegment[]; readonly label: string }) {
  const arcs = ringArcs(segments);
  const description = segments.map((segment) => `${segment.label} ${segment.value.toFixed(0)}`).join(', ');

  // The dash is as long as the arc and the gap a full circumference, so no second dash appears.
  // The negative offset moves the dash forward to its start: for a share of 0.25 from 0.75, about
  // 113 long after 339 of 452.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} role="img" aria-label={`${label}: ${description}`}>
        <g transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}>
          {arcs
            .filter((arc) => arc.share > 0)
            .map((arc) => (
              <circle
                key={arc.index}
                cx={SIZE / 2}
                cy={SIZE / 2}
                r={MIDDLE}
                fill="none"
                stroke={ringColour(arc.index)}
                strokeWidth={WIDTH}
                strokeDasharray={`${arc.share * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
                strokeDashoffset={-arc.start * CIRCUMFERENCE}
              />
            ))}
        </g>
        {arcs
          .filter((arc) => arc.share > 0)
          .map((arc) => (
            <text key={arc.index} x={arc.x} y={arc.y} textAnchor="middle" dominantBaseline="central" fontSize={14} fontWeight={600} fill="#212121">
              {arc.segment.value.toFixed(0)}
            </text>
          ))}
      </svg>
      <ChartLegend entries={segments.map((segment, index) => ({ name: segment.label, color: ringColour(index) }))} />
    </Box>
  );
}
