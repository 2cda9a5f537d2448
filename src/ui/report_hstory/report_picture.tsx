import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import ImageNotSupportedOutlinedIcon from '@mui/icons-material/ImageNotSupportedOutlined';
import { pictureSource } from './picture_source';

export const NO_PICTURE = 'Picture unavailable';

/**
 * A report picture from its Base64 text, scaled to cover its box (cropped,
 * not stretched). A text that is no picture, or one the web view cannot
 * decode, shows a neutral placeholder of the same size.
 */
export function ReportPicture({ base64, label, sx }: {
  readonly base64: unknown;
  readonly label: string;
  readonly sx: SxProps<Theme>;
}) {
  const source = useMemo(() => pictureSource(base64), [base64]);
  const [broken, setBroken] = useState(false);
  if (source === undefined || broken) {
    return (
      <Box
        role="img"
        aria-label={NO_PICTURE}
        sx={[{ bgcolor: 'grey.200', color: 'grey.500', display: 'flex', alignItems: 'center', justifyContent: 'center' }, ...(Array.isArray(sx) ? sx : [sx])]}
      >
        <ImageNotSupportedOutlinedIcon aria-hidden />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={source}
      alt={label}
      onError={() => setBroken(true)}
      sx={[{ display: 'block', objectFit: 'cover' }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}

/** The pictures of a report in rows of three square cells. */
export function PictureGrid({ images }: { readonly images: readonly unknown[] }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', rowGap: '5px', columnGap: '16px' }}>
      {images.map((image, index) => (
        <ReportPicture key={index} base64={image} label={`Picture ${index + 1}`} sx={{ width: '100%', aspectRatio: '1 / 1' }} />
      ))}
    </Box>
  );
}
