/*
 * Wraps the two charts so that their code loads on first drawing, while callers use them like
 * ordinary components with the same props. Until a chart is there, an empty box holds its place.
 */
import { Suspense, lazy, type ComponentProps } from 'react';
import Box from '@mui/material/Box';
import { LazyPart } from '../lazy_part';

// The charts come as their own part of the app, fetched with the first screen that draws one.
const Ring = lazy(async () => ({ default: (await import('./ring_chart')).RingChart }));
/**
 * lazy expects a default export, so the named one is handed over under that key.
 */
const Columns = lazy(async () => ({ default: (await import('./stacked_column_chart')).StackedColumnChart }));

function Placeholder({ height }: { readonly height: number }) {
  return <Box sx={{ height, width: 1 }} />;
}

/**
 * The ring takes no height prop, so its placeholder has a fixed one: the 200 of the drawing plus
 * some room for the legend.
 */
export function RingChart(props: ComponentProps<typeof Ring>) {
  return (
    <LazyPart fallback={<Placeholder height={240} />}>
      <Suspense fallback={<Placeholder height={240} />}>
        <Ring {...props} />
      </Suspense>
    </LazyPart>
  );
}

export function StackedColumnChart(props: ComponentProps<typeof Columns>) {
  return (
    <LazyPart fallback={<Placeholder height={props.height} />}>
      <Suspense fallback={<Placeholder height={props.height} />}>
        <Columns {...props} />
      </Suspense>
    </LazyPart>
  );
}
