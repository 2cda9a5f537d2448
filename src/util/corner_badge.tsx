import Box from '@mui/material/Box';

/**
 * A band rotated across the top right corner of a card, such as "Solved".
 * The card clips it: it needs `position: relative` and `overflow: hidden`.
 */
export function CornerBadge({ text, color }: { readonly text: string; readonly color: string }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 14,
        right: -34,
        width: 120,
        py: '2px',
        transform: 'rotate(45deg)',
        bgcolor: color,
        color: 'white',
        textAlign: 'center',
        typography: 'labelLarge',
        fontSize: 13,
        fontWeight: 700,
        boxShadow: 1,
        pointerEvents: 'none',
      }}
    >
      {text}
    </Box>
  );
}
