import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DeleteIcon from '@mui/icons-material/Delete';
import SignaturePad, { type Options } from 'signature_pad';

/** What a form asks of its signature pad. */
export interface SignaturePadHandle {
  /** True until at least one point has been drawn. */
  isEmpty(): boolean;
  clear(): void;
  /**
   * The signature payload: the strokes alone on a transparent background,
   * drawn at the pad's size in logical pixels, as PNG, in standard Base64.
   */
  toPngBase64(): string;
}

// The pad's widths are radii: 2.5 draws a line 5 wide, the same however fast the pen moves.
const PEN: Options = { penColor: 'black', minWidth: 2.5, maxWidth: 2.5, dotSize: 2.5, backgroundColor: 'rgba(0,0,0,0)' };

const HINT_COLOUR = '#607D8B';

function logicalSize(canvas: HTMLCanvasElement): { width: number; height: number } {
  const rect = canvas.getBoundingClientRect();
  return { width: Math.round(rect.width), height: Math.round(rect.height) };
}

/** The strokes drawn again, alone, on a fresh canvas of the pad's logical size. */
function renderPng(pad: SignaturePad, canvas: HTMLCanvasElement): string {
  const out = document.createElement('canvas');
  const { width, height } = logicalSize(canvas);
  out.width = width;
  out.height = height;
  const copy = new SignaturePad(out, PEN);
  try {
    copy.fromData(pad.toData());
    const url = copy.toDataURL('image/png');
    return url.slice(url.indexOf(',') + 1);
  } finally {
    copy.off();
  }
}

/**
 * The signature box: a light grey area with "SIGN HERE" lying under the pad,
 * so the hint shows through the strokes, and a bin button that clears the pad.
 */
export function SignatureBox({ ref }: { readonly ref?: Ref<SignaturePadHandle> }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad | null>(null);

  useEffect(() => {
    const canvas = canvasRef.current!;
    const pad = new SignaturePad(canvas, PEN);
    padRef.current = pad;
    // The canvas is sized in device pixels so strokes stay sharp; a new size keeps what was drawn.
    const fit = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const rect = canvas.getBoundingClientRect();
      const strokes = pad.toData();
      canvas.width = Math.round(rect.width * ratio);
      canvas.height = Math.round(rect.height * ratio);
      canvas.getContext('2d')?.scale(ratio, ratio);
      pad.fromData(strokes);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(canvas);
    return () => {
      observer.disconnect();
      pad.off();
      padRef.current = null;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      isEmpty: () => padRef.current?.isEmpty() ?? true,
      clear: () => padRef.current?.clear(),
      toPngBase64: () => {
        const pad = padRef.current;
        const canvas = canvasRef.current;
        if (!pad || !canvas) throw new Error('The signature pad is not shown');
        return renderPng(pad, canvas);
      },
    }),
    [],
  );

  return (
    <Box sx={{ position: 'relative', width: '100%', height: 150, bgcolor: '#E0E0E0' }}>
      <Typography
        aria-hidden
        variant="bodyMedium"
        sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: HINT_COLOUR, userSelect: 'none' }}
      >
        SIGN HERE
      </Typography>
      <Box
        component="canvas"
        ref={canvasRef}
        role="img"
        aria-label="Signature pad"
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block', touchAction: 'none' }}
      />
      <IconButton
        aria-label="Clear signature"
        onClick={() => padRef.current?.clear()}
        sx={{ position: 'absolute', top: 0, right: 0 }}
      >
        <DeleteIcon />
      </IconButton>
    </Box>
  );
}
