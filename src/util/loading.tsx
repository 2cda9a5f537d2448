import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { PRIMARY } from '../ui/theme';
import { BusyImage } from './busy_image';
import { WHOLE_AREA } from './whole_area';

/** The busy panel: fills the area it is given, in place of a screen's body. */
export function Loading() {
  return (
    <Box
      role="status"
      sx={{ ...WHOLE_AREA, bgcolor: 'rgba(255, 255, 255, 0.698)' }}
    >
      <Card elevation={10} sx={{ borderRadius: '10px', width: '55%', p: '15px', display: 'flex', alignItems: 'center', gap: '15px' }}>
        <BusyImage decorative />
        <Typography sx={{ color: PRIMARY, fontSize: 18, fontWeight: 700 }}>Loading ...</Typography>
      </Card>
    </Box>
  );
}
