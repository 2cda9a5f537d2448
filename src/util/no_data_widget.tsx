/*
 * Shows a fixed icon above the words "No Data"; the shared fill-and-centre style leaves the
 * direction unset, so the column set here is what stacks the two instead of placing them side by
 * side.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import PanoramaWideAngleIcon from '@mui/icons-material/PanoramaWideAngle';
import { PRIMARY } from '../ui/theme';
import { WHOLE_AREA } from './whole_area';

/** The empty-list panel, centred in the area it is given. */
export function NoData() {
  return (
    <Box
      sx={{ ...WHOLE_AREA, flexDirection: 'column', gap: '5px' }}
    >
      <PanoramaWideAngleIcon aria-hidden sx={{ fontSize: 50, color: PRIMARY }} />
      <Typography sx={{ color: PRIMARY, fontSize: 20, fontWeight: 700, fontStyle: 'italic' }}>No Data</Typography>
    </Box>
  );
}
