import { useEffect, useState } from 'react';

import { canSharePdf } from './pdfOutput';

/** Whether this device has a share sheet; false until it has answered. */
export function useCanShare(): boolean {
  const [canShare, setCanShare] = useState(false);
  useEffect(() => {
    let live = true;
    canSharePdf().then(
      (yes) => {
        if (live) setCanShare(yes);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return canShare;
}
