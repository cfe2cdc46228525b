import { texts } from '../../../core/helper/texts';
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { platform } from '../../../core/platform/platform';
import type { HttpTransport } from '../../../core/platform/http/http_transport';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { appNavigator } from '../../../core/route/navigator';
import { AppColors } from '../../../core/theme/app_colors';
import { Environment } from '../../../core/utils/environment';
import { useTexts } from '../localization/use_texts';
import { downloadFileName } from './download_file_name';
import { ThreeBounce } from './three_bounce';

export interface DownloadingDialogProps {
  /** full address of the file */
  url: string;
  /** the name the file is saved under (cleaned and given the file's own extension) */
  fileName: string;
  /** the dialog's own stack entry: only that entry is ever closed */
  dialogId: string;
  transport?: HttpTransport;
}

type Progress = { received: number; total: number };

/** Pictures go to the gallery and are re-encoded there at this quality. */
const galleryQuality = 60;

/**
 * Downloads `url`, saves it and reports in a snack bar. When it ends it closes its own
 * dialog if that is still open; a dialog the user already dismissed stays closed and the
 * page beneath is left alone. A failure of any kind reads "Request Failed", except a saver
 * that refuses with a message of its own.
 */
export async function saveDownloadedFile(
  { url, fileName, dialogId, transport = platform.http }: DownloadingDialogProps,
  onProgress?: (p: Progress) => void,
): Promise<void> {
  const closeOwnDialog = () => {
    if (appNavigator.isOpen(dialogId)) appNavigator.remove(dialogId);
  };
  try {
    const response = await transport.send({
      url,
      method: 'GET',
      headers: {},
      timeoutMs: Environment.requestTimeoutMs,
      onProgress: (received, total) => onProgress?.({ received, total }),
    });
    if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
    const name = downloadFileName(fileName, url, response.headers['content-type'] ?? '');
    const t = texts();
    const result = await platform.fileSaver.save({
      bytes: response.body,
      fileName: name.fileName,
      kind: name.isImage ? 'image' : 'file',
      mimeType: name.mimeType,
      ...(name.isImage ? { quality: galleryQuality } : {}),
      deniedMessage: t.unableToAccessStorage,
    });
    closeOwnDialog();
    if (result.isSuccess === true) {
      CustomSnackBar.success([texts().fileDownloadedSuccessfully]);
      return;
    }
    const message = result.errorMessage?.trim() ?? '';
    CustomSnackBar.error([message !== '' ? message : texts().requestFailed]);
  } catch {
    closeOwnDialog();
    CustomSnackBar.error([texts().requestFailed]);
  }
}

/** The spinner shown while a file downloads; it has no button of its own. */
export function DownloadingDialog(props: DownloadingDialogProps) {
  const t = useTexts();
  const [progress, setProgress] = useState<Progress>({ received: 0, total: 0 });
  const started = useRef(false);
  const { url, fileName, dialogId, transport } = props;

  useEffect(() => {
    // once per dialog, also under React's double effects in development
    if (started.current) return;
    started.current = true;
    void saveDownloadedFile({ url, fileName, dialogId, transport }, setProgress);
  }, [url, fileName, dialogId, transport]);

  const percent =
    progress.total > 0 ? Math.min(100, Math.round((progress.received / progress.total) * 100)) : undefined;
  return (
    <Dialog
      open
      onClose={() => appNavigator.remove(dialogId)}
      slotProps={{ paper: { sx: { bgcolor: AppColors.grey, backgroundImage: 'none' } } }}
    >
      <Box
        role="progressbar"
        aria-label={t.loading}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        sx={{
          m: '10px',
          p: '14px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '6px',
        }}
      >
        <ThreeBounce color={AppColors.primary} size={20} durationMs={1400} />
        {percent !== undefined && (
          <Box component="span" dir="ltr" sx={{ fontSize: 12, color: AppColors.white }}>
            {`${percent}%`}
          </Box>
        )}
      </Box>
    </Dialog>
  );
}

/** Shows the download dialog for `url` as a modal dialog; the download starts at once. */
export function showDownloadingDialog(
  url: string,
  fileName: string,
  options: { transport?: HttpTransport } = {},
): { id: string } {
  const handle: { id: string } = { id: '' };
  handle.id = appNavigator.show('dialog', () => (
    <DownloadingDialog url={url} fileName={fileName} dialogId={handle.id} transport={options.transport} />
  )).id;
  return handle;
}
