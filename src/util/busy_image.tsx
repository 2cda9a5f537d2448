import Box from '@mui/material/Box';
import { PRIMARY } from '../ui/theme';

export const LOADING_IMAGE = 'assets/loading.gif';

/**
 * The animated busy image, 40 by 40, tinted with the primary colour: the
 * image's opaque pixels are used as a mask over the colour, so any drawing
 * of it takes the tint.
 */
export function BusyImage({ decorative = false }: {
  /** True where a text beside it already says that the screen is busy. */
  readonly decorative?: boolean;
}) {
  const mask = `url("${LOADING_IMAGE}") center / contain no-repeat`;
  return (
    <Box
      component="span"
      role={decorative ? undefined : 'img'}
      aria-label={decorative ? undefined : 'Loading'}
      aria-hidden={decorative ? true : undefined}
      sx={{
        display: 'inline-block',
        flexShrink: 0,
        width: 40,
        height: 40,
        bgcolor: PRIMARY,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
