import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import type { PhotoLimits, PhotoSource } from '../platform/camera/types';
import { platform } from '../platform/platform';
import { PRIMARY } from '../ui/theme';

/** No photo is kept larger than this; a larger one is scaled down to fit. */
export const PHOTO_LIMITS: PhotoLimits = { maxWidth: 800, maxHeight: 800 };

/** The photo chooser: the platform's image picker, as the report forms use it. */
export const ImageUtil = {
  /**
   * Asks the picker for one photo from the source and hands `onPicked` its
   * path, or none when the user cancelled. When the picker fails (no camera,
   * permission refused) `onPicked` is not called and nothing is shown.
   */
  getPhoto(source: PhotoSource, onPicked: (path: string | undefined) => void): void {
    const picker = platform().imagePicker;
    if (!picker) {
      console.log('No image picker on this platform');
      return;
    }
    picker.pickImage(source, PHOTO_LIMITS).then(onPicked, (error: unknown) => {
      console.log(`No photo was picked: ${error instanceof Error ? error.message : String(error)}`);
    });
  },

  previewUrl(path: string): string {
    return platform().imagePicker?.previewUrl(path) ?? path;
  },

  release(path: string): void {
    platform().imagePicker?.release(path);
  },
};

/**
 * The small dialog of sources: "Camera", and "Gallery" under a divider when
 * the gallery is offered. A button closes it, then asks for the photo within
 * the same tap (a browser opens its chooser only then); a tap outside only closes it.
 */
export function ImageChooserDialog({ open, withGallery, onClose, onPicked }: {
  readonly open: boolean;
  readonly withGallery: boolean;
  readonly onClose: () => void;
  readonly onPicked: (path: string | undefined) => void;
}) {
  const choose = (source: PhotoSource) => {
    onClose();
    ImageUtil.getPhoto(source, onPicked);
  };
  return (
    <Dialog open={open} onClose={onClose} slotProps={{ paper: { 'aria-label': 'Choose a photo' } }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 200 }}>
        <Button onClick={() => choose('camera')} sx={{ py: 1.5 }}>
          Camera
        </Button>
        {withGallery && (
          <>
            <Divider sx={{ borderBottomWidth: 1 }} />
            <Button onClick={() => choose('gallery')} sx={{ py: 1.5 }}>
              Gallery
            </Button>
          </>
        )}
      </Box>
    </Dialog>
  );
}

/** The list without the first entry equal to `path`. */
export function withoutFirst(photos: readonly string[], path: string): string[] {
  const index = photos.indexOf(path);
  return index < 0 ? [...photos] : [...photos.slice(0, index), ...photos.slice(index + 1)];
}

export interface PhotoList {
  readonly photos: readonly string[];
  /** Appends a picked photo; a cancelled pick (none) changes nothing. */
  add(path: string | undefined): void;
  remove(path: string): void;
}

/** A form's picked photos, in the order picked, at most `limit`; they are let go when the form closes. */
export function usePhotoList(limit: number): PhotoList {
  const [photos, setPhotos] = useState<readonly string[]>([]);
  const held = useRef(photos);
  useEffect(() => {
    held.current = photos;
  }, [photos]);
  useEffect(() => () => held.current.forEach((path) => ImageUtil.release(path)), []);

  const add = useCallback(
    (path: string | undefined) => {
      if (path !== undefined) setPhotos((list) => [...list, path].slice(0, limit));
    },
    [limit],
  );
  const remove = useCallback((path: string) => {
    setPhotos((list) => withoutFirst(list, path));
    ImageUtil.release(path);
  }, []);
  return { photos, add, remove };
}

/**
 * The photo grid: three square tiles a row, 5 apart, one per photo with a
 * close button, and while there is room for more, a last "Add" tile that
 * opens the chooser.
 */
export function PhotoGrid({ list, limit, withGallery }: {
  readonly list: PhotoList;
  readonly limit: number;
  readonly withGallery: boolean;
}) {
  const [choosing, setChoosing] = useState(false);
  return (
    <>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '5px' }}>
        {list.photos.map((path, index) => (
          <PhotoTile key={`${index}:${path}`} path={path} label={`Remove photo ${index + 1}`} onRemove={() => list.remove(path)} />
        ))}
        {list.photos.length < limit && <AddTile onClick={() => setChoosing(true)} />}
      </Box>
      <ImageChooserDialog open={choosing} withGallery={withGallery} onClose={() => setChoosing(false)} onPicked={list.add} />
    </>
  );
}

function PhotoTile({ path, label, onRemove }: { readonly path: string; readonly label: string; readonly onRemove: () => void }) {
  return (
    <Box sx={{ position: 'relative', aspectRatio: '1', bgcolor: 'grey.500', overflow: 'hidden' }}>
      <Box component="img" src={ImageUtil.previewUrl(path)} alt="" sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />
      <IconButton aria-label={label} onClick={onRemove} size="small" sx={{ position: 'absolute', top: 0, right: 0, color: 'white' }}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

function AddTile({ onClick }: { readonly onClick: () => void }) {
  return (
    <ButtonBase
      className="add-photo-tile"
      onClick={onClick}
      sx={{ aspectRatio: '1', bgcolor: PRIMARY, color: 'white', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <AddIcon />
      <Typography variant="labelLarge" component="span">
        Add
      </Typography>
    </ButtonBase>
  );
}
