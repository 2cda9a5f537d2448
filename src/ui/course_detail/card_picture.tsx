import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import PhotoIcon from '@mui/icons-material/Photo';
import { pictureSource } from '../report_hstory/picture_source';

/**
 * The left part of a course or content card, three tenths of the screen
 * wide: the Base64 picture, or a black photo icon a tenth of the screen high
 * when there is none (or it cannot be drawn). The icon is sized by the
 * screen, not by the text size.
 */
export function CardPicture({ base64, label }: { readonly base64: string | undefined; readonly label: string }) {
  const source = useMemo(() => pictureSource(base64), [base64]);
  const [broken, setBroken] = useState(false);
  return (
    <Box sx={{ width: '30vw', flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {source === undefined || broken ? (
        <PhotoIcon titleAccess="No picture" sx={{ color: 'black', width: '10vh', height: '10vh' }} />
      ) : (
        <Box component="img" src={source} alt={label} onError={() => setBroken(true)} sx={{ width: 1, display: 'block' }} />
      )}
    </Box>
  );
}
