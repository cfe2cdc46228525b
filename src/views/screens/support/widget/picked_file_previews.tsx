/*
 * Draws a removable tile for each picked file. Pictures are read from the file and shown through a
 * temporary object URL, other files get an icon chosen by their path. The list belongs to the
 * parent: a remove button reports a position, and the tile goes once the parent passes a shorter
 * list.
 */
import { useEffect, useState } from 'react';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import type { PickedFile } from '../../../../core/platform/file_picker/file_picker';
import { assetUrl } from '../../../../core/utils/asset_url';
import { isDoc, isImage, isXlsx } from '../../../../data/controller/support/support_file_kinds';
import { CircleIconButton } from '../../../components/buttons/circle_icon_button';
import { useTexts } from '../../../components/localization/use_texts';

/** The picked picture itself, read from the file once and let go when the tile goes. */
function PickedPicture({ file }: { file: PickedFile }) {
  const [src, setSrc] = useState<string>();
  // The read is asynchronous, so url and live are shared between its callback and the cleanup. If
  // the read fails, src stays unset and the tile is empty but can still be removed.
  useEffect(() => {
    let url: string | undefined;
    let live = true;
    file
      .read()
      .then((blob) => {
        // When the tile has gone before the read ends, no URL is created, as the cleanup has
        // already run and could not revoke it.
        if (!live) return;
        url = URL.createObjectURL(blob);
        setSrc(url);
      })
      .catch(() => undefined);
    // An object URL keeps its blob in memory until it is revoked, so this also runs when file
    // changes.
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [file]);
  return src ? (
    <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 8 }} />
  ) : null;
}

/**
 * Spreadsheets are checked first, and only when withSheets is set; whatever is not recognised ends
 * with the pdf icon.
 */
function iconOf(path: string, withSheets: boolean): string {
  if (withSheets && isXlsx(path)) return 'assets/icons/xlsx.svg';
  if (isDoc(path)) return 'assets/icons/doc.svg';
  return 'assets/icons/pdf.svg';
}

export interface PickedFilePreviewsProps {
  files: readonly PickedFile[];
  /**
   * The index is the file's position in files as last rendered.
   */
  onRemove: (index: number) => void;
  /** the new-ticket form also knows spreadsheets by their name */
  withSheets?: boolean;
}

/** The picked files as a row of squares a fifth of the screen wide, each with its remove button. */
export function PickedFilePreviews({ files, onRemove, withSheets = false }: PickedFilePreviewsProps) {
  const t = useTexts();
  if (files.length === 0) return null;
  return (
    <Box
      component="ul"
      aria-label={t.attachment}
      sx={{ display: 'flex', gap: '10px', overflowX: 'auto', m: 0, p: '8px 0 4px', listStyle: 'none' }}
    >
      {files.map((file, index) => (
        <Box
          component="li"
          key={`${file.path}-${index}`}
          title={file.name}
          sx={{ position: 'relative', flexShrink: 0, width: '20vw', maxWidth: 90, aspectRatio: '1' }}
        >
          <Box
            sx={{
              width: '100%',
              height: '100%',
              borderRadius: '8px',
              border: '1px solid #D9D9D9',
              bgcolor: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxSizing: 'border-box',
              overflow: 'hidden',
            }}
          >
            {isImage(file.path) ? (
              <PickedPicture file={file} />
            ) : (
              <img src={assetUrl(iconOf(file.path, withSheets))} alt="" width={45} height={45} />
            )}
          </Box>
          <Box sx={{ position: 'absolute', top: -6, insetInlineEnd: -6 }}>
            <CircleIconButton
              icon={<Close sx={{ fontSize: 14, color: '#FFFFFF' }} />}
              press={() => onRemove(index)}
              label={`${t.remove} ${file.name}`}
            />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
